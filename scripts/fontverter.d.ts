// Types of the one fontverter call the text-font subset test makes (it comes with subset-font).
declare module 'fontverter' {
  export function convert(font: Buffer, toFormat: 'sfnt' | 'woff' | 'woff2'): Promise<Buffer>;
}
