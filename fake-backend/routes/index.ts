// Every server on the shared origin; a path under none of them is a file of the H5 app.
import { apiArea } from './api'
import type { Area } from './area'
import { controlArea } from './control'
import { discoverArea } from './discover'
import { imageArea } from './images'
import { taobaoCouponArea } from './taobao-coupon'
import { taobaoGoodsArea } from './taobao-goods'
import { taobaoOAuthArea } from './taobao-oauth'
import { webHostArea } from './web-host'

export const areas: Area[] = [apiArea, taobaoGoodsArea, taobaoCouponArea, discoverArea, webHostArea, taobaoOAuthArea, imageArea, controlArea]
