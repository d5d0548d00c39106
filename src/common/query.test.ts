import { describe, expect, it } from 'vitest'
import { encodeQuery, pageQueryOf, readPageQuery } from './query'

/** What a page path built by `encodeQuery` carries for each key, as text after "=". */
function carried(sent: Record<string, string>): Record<string, string> {
  return Object.fromEntries(encodeQuery(sent).split('&').map((pair) => pair.split('=') as [string, string]))
}

describe('the page-query reader', () => {
  it.each<{ what: string; sent: Record<string, string> }>([
    { what: 'a web link holding "%2541"', sent: { url: 'https://shop.example.com/a?b=%2541&c=1' } },
    { what: 'a typed keyword holding "%25"', sent: { key: '100%25' } },
    { what: 'a keyword with a plus, blanks and Chinese', sent: { key: '连衣裙 a+b', cid: '5' } },
    { what: 'a lone "%"', sent: { key: '50%' } },
  ])('gives $what as sent, from the App form and from the browser form alike', ({ sent }) => {
    // The App hands over each value as the path carried it; the browser's router decodes it once.
    const appForm = carried(sent)
    const browserForm = Object.fromEntries(Object.entries(appForm).map(([key, value]) => [key, decodeURIComponent(value)]))

    expect(pageQueryOf(appForm, false)).toEqual(sent)
    expect(pageQueryOf(browserForm, true)).toEqual(sent)
  })

  it('leaves a value that encodes nothing as it is; a key without a value is empty', () => {
    expect(pageQueryOf({ key: '100%', gone: undefined, bare: null, id: 7 }, false)).toEqual({ key: '100%', bare: '', id: '7' })
    expect(pageQueryOf(undefined, false)).toEqual({})
  })

  it('reads the browser form in the browser build', () => {
    expect(readPageQuery({ key: '100%25' })).toEqual({ key: '100%25' })
  })
})
