import { drawToCanvas, saveTextFile, toBase64 } from '../engine/render';
import { useNodePictureDrawer } from '../framework/NuqTools/NodePicture';
import { useTextFileSaver } from '../framework/NuqTools/TextFileSaver';

/** The framework's drawing and file tools need the page: they are given the renderer's and the browser's. */
export function installBrowserTools(): void {
  useNodePictureDrawer({
    toBase64Png: (node, area, quality) => toBase64(node, area.width, area.height, area.offsetX, area.offsetY, quality),
    toTexture: (node, area) => drawToCanvas(node, area.width, area.height, area.offsetX, area.offsetY),
  });
  useTextFileSaver(saveTextFile);
}
