import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { builtInCategoryTree } from './category-tree'

const tree = builtInCategoryTree()
const category = (name: string) => tree.find((entry) => entry.main_name === name)!
const leafCount = (name: string) => category(name).data.reduce((sum, group) => sum + group.info.length, 0)

describe('the built-in category tree', () => {
  it('holds 16 categories, 49 groups and 450 leaves, without category 14', () => {
    expect(tree.map((entry) => entry.cid)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 16, 17])
    expect(tree.flatMap((entry) => entry.data)).toHaveLength(49)
    expect(tree.flatMap((entry) => entry.data.flatMap((group) => group.info))).toHaveLength(450)
  })

  it.each<[string, [string, number][]]>([
    ['女装', [['裙装', 6], ['套装', 8], ['T恤', 14], ['内搭', 6], ['外套', 11], ['裤子', 8]]],
    ['男装', [['内搭', 6], ['外套', 10], ['下装', 10], ['针织衫', 6]]],
    ['内衣', [['内衣', 8], ['睡衣', 11], ['袜子', 5]]],
    ['美妆', [['个人护理', 11], ['美妆', 24], ['营养保健', 32]]],
    ['配饰', [['帽子', 9], ['配饰', 6], ['围巾', 5]]],
    ['鞋品', [['男鞋', 9], ['女鞋', 14]]],
    ['箱包', [['单肩包', 8], ['功能箱包', 8], ['双肩包', 1]]],
    ['儿童', [['其他', 4], ['玩具', 4], ['服饰', 11]]],
    ['母婴', [['婴儿用品', 12], ['孕妇用品', 10]]],
    ['居家', [['布艺软饰', 15], ['生活用品', 16], ['家纺', 12], ['家居', 10]]],
    ['美食', [['零食', 5], ['饮品', 3], ['生鲜菜类', 10], ['营养保健', 7]]],
    ['数码', [['配件', 4], ['设备', 3]]],
    ['家电', [['个护健康', 5], ['生活电器', 11]]],
    ['车品', [['汽车美容', 11], ['内饰品', 9]]],
    ['文体', [['文具品类', 19], ['体育用品', 15]]],
    ['宠物', [['宠物食品', 4], ['清洁用品', 4], ['日用品', 7], ['猫玩具', 3]]],
  ])('%s has its groups in order with their leaf counts', (name, groups) => {
    expect(category(name).data.map((group) => [group.next_name, group.info.length])).toEqual(groups)
  })

  it.each([
    ['女装', 53], ['男装', 32], ['内衣', 24], ['美妆', 67], ['配饰', 20], ['鞋品', 23], ['箱包', 17], ['儿童', 19],
    ['母婴', 22], ['居家', 53], ['美食', 25], ['数码', 7], ['家电', 16], ['车品', 20], ['文体', 34], ['宠物', 18],
  ])('%s has %i leaves', (name, count) => {
    expect(leafCount(name)).toBe(count)
  })

  it('keeps the leaves of a group in their order', () => {
    const fresh = category('美食').data[2].info.map((leaf) => leaf.son_name)
    expect(fresh).toEqual(['土鸡蛋', '大米', '大闸蟹', '新鲜水果', '海鲜', '燕窝', '米饭', '肉类', '食用油', '鸭蛋'])
    expect(category('男装').data[0].info.map((leaf) => leaf.son_name)).toEqual(['长袖T恤', 'polo衫', 'T恤', '卫衣', '短袖T恤', '衬衣'])
  })

  it('keeps the 13 names that stand twice in "美妆" / "营养保健", each pair with one picture', () => {
    const leaves = category('美妆').data[2].info
    const twice = ['B族维生素', '大豆异黄酮', '左旋', '氨基葡萄糖', '维生素', '维生素C', '胶原蛋白', '葡萄籽', '螺旋藻', '褪黑素', '软骨素', '辅酶Q10', '酵素']
    for (const name of twice) {
      const pair = leaves.filter((leaf) => leaf.son_name === name)
      expect(pair, name).toHaveLength(2)
      expect(pair[0].imgurl).toBe(pair[1].imgurl)
    }
    expect(new Set(leaves.map((leaf) => leaf.son_name)).size).toBe(32 - twice.length)
  })

  it('gives every leaf a picture at the goods-data picture host, distinct within a category but for repeated names', () => {
    for (const entry of tree) {
      const leaves = entry.data.flatMap((group) => group.info)
      for (const leaf of leaves) expect(leaf.imgurl.startsWith(`${settings.goodsImageHost}/`)).toBe(true)
      const perGroup = entry.data.flatMap((group) => [...new Set(group.info.map((leaf) => leaf.son_name))])
      expect(new Set(leaves.map((leaf) => leaf.imgurl)).size).toBe(perGroup.length)
    }
  })
})
