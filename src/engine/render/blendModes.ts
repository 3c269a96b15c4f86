/** The canvas composite operation of a node's blend mode; null for "inherit what the parent draws with". */
export function compositeOf(blendMode: string | null): GlobalCompositeOperation | null {
  switch (blendMode) {
    case null:
    case undefined:
    case '':
      return null;
    case 'normal':
    case 'null':
      return 'source-over';
    case 'add':
    case 'lighter':
      return 'lighter';
    case 'erase':
    case 'destination-out':
      return 'destination-out';
    case 'mask':
      return 'destination-in';
    case 'multiply':
    case 'screen':
    case 'overlay':
    case 'darken':
    case 'lighten':
    case 'difference':
    case 'source-atop':
    case 'destination-in':
    case 'destination-over':
    case 'xor':
      return blendMode;
    default:
      return 'source-over';
  }
}
