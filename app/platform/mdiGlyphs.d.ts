// Built by the Vite plugin in scripts/mdiGlyphs.ts: the glyphs the app's sources name, name -> SVG path.
declare module 'virtual:mdi-glyphs' {
  const glyphs: Readonly<Record<string, string>>;
  export default glyphs;
}
