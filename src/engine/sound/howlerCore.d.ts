// Howler's build without its spatial-audio plugin, which the game never uses: the same clips and global.
declare module 'howler/dist/howler.core.min.js' {
  export { Howl, Howler } from 'howler';
}
