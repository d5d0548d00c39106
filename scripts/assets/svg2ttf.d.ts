declare module 'svg2ttf' {
  interface Svg2TtfOptions {
    copyright?: string
    description?: string
    /** Creation time in Unix seconds; fixed so rebuilds are byte-identical. */
    ts?: number
    url?: string
    version?: string
  }
  interface TtfBuffer {
    buffer: Uint8Array
  }
  export default function svg2ttf(svgFont: string, options?: Svg2TtfOptions): TtfBuffer
}
