import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { LEFT_OUT_GLTF_EXTENSIONS } from '../../src/engine/d3/threeTrim/gltfExtensions.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** three's own modules, which the page is built from in place of its flat build files, so whole modules can be left out. */
export const THREE_SOURCE = join(ROOT, 'node_modules/three/src');

export const STAND_INS_FOLDER = join(ROOT, 'src/engine/d3/threeTrim');

/**
 * Modules of three the renderer, the glTF reader or keyframe tracks reach whatever the scene holds, each replaced
 * by a small stand-in of ours that answers as the original does while unused and throws once the game reaches what
 * it left out. The model check refuses a file that would need lines, morph targets or a buffer fetched apart.
 */
export const THREE_STAND_INS: Readonly<Record<string, string>> = {
  'renderers/webxr/WebXRManager.js': 'WebXRManager.ts',
  'renderers/webgl/WebGLEnvironments.js': 'WebGLEnvironments.ts',
  'renderers/webgl/WebGLOutput.js': 'WebGLOutput.ts',
  'extras/BackgroundBlurGenerator.js': 'BackgroundBlurGenerator.ts',
  'renderers/webgl/WebGLUniformsGroups.js': 'WebGLUniformsGroups.ts',
  'renderers/WebGLCubeRenderTarget.js': 'WebGLCubeRenderTarget.ts',
  'renderers/webgl/WebGLMorphtargets.js': 'WebGLMorphtargets.ts',
  'math/FrustumArray.js': 'FrustumArray.ts',
  'objects/Line.js': 'Line.ts',
  'objects/LineSegments.js': 'LineSegments.ts',
  'objects/LineLoop.js': 'LineLoop.ts',
  'materials/LineBasicMaterial.js': 'LineBasicMaterial.ts',
  'loaders/FileLoader.js': 'FileLoader.ts',
  'renderers/webgl/WebGLClipping.js': 'WebGLClipping.ts',
  'math/interpolants/CubicInterpolant.js': 'CubicInterpolant.ts',
  'math/interpolants/BezierInterpolant.js': 'BezierInterpolant.ts',
  'materials/MeshPhysicalMaterial.js': 'MeshPhysicalMaterial.ts',
};

/**
 * Shaders of materials the game never makes (and of the shadow and background kinds it never uses), by module,
 * with what they draw. Each becomes an include that cannot be resolved, so compiling one throws with its name.
 */
export const LEFT_OUT_SHADERS: Readonly<Record<string, string>> = {
  'renderers/shaders/ShaderLib/meshtoon.glsl.js': 'toon_material',
  'renderers/shaders/ShaderLib/meshmatcap.glsl.js': 'matcap_material',
  'renderers/shaders/ShaderLib/meshnormal.glsl.js': 'normal_material',
  'renderers/shaders/ShaderLib/linedashed.glsl.js': 'dashed_line_material',
  'renderers/shaders/ShaderLib/sprite.glsl.js': 'sprite_material',
  'renderers/shaders/ShaderLib/shadow.glsl.js': 'shadow_material',
  'renderers/shaders/ShaderLib/vsm.glsl.js': 'variance_shadow_map',
  'renderers/shaders/ShaderLib/backgroundCube.glsl.js': 'cube_map_background',
  'renderers/shaders/ShaderLib/cube.glsl.js': 'cube_map_material',
  'renderers/shaders/ShaderLib/equirect.glsl.js': 'equirectangular_material',
  'renderers/shaders/ShaderChunk/gradientmap_pars_fragment.glsl.js': 'toon_material',
  'renderers/shaders/ShaderChunk/lights_toon_fragment.glsl.js': 'toon_material',
  'renderers/shaders/ShaderChunk/lights_toon_pars_fragment.glsl.js': 'toon_material',
};

/**
 * Shader chunks whose every line sits under a define that only a left-out part sets: morph targets (their stand-in
 * throws as a program using them is drawn), clipping planes (theirs throws before the frame) and the physical
 * material's clearcoat, iridescence and transmission (its stand-in throws when made). Each is empty.
 */
export const EMPTIED_CHUNKS: readonly string[] = [
  'renderers/shaders/ShaderChunk/morphcolor_vertex.glsl.js',
  'renderers/shaders/ShaderChunk/morphinstance_vertex.glsl.js',
  'renderers/shaders/ShaderChunk/morphnormal_vertex.glsl.js',
  'renderers/shaders/ShaderChunk/morphtarget_pars_vertex.glsl.js',
  'renderers/shaders/ShaderChunk/morphtarget_vertex.glsl.js',
  'renderers/shaders/ShaderChunk/clipping_planes_fragment.glsl.js',
  'renderers/shaders/ShaderChunk/clipping_planes_pars_fragment.glsl.js',
  'renderers/shaders/ShaderChunk/clipping_planes_pars_vertex.glsl.js',
  'renderers/shaders/ShaderChunk/clipping_planes_vertex.glsl.js',
  'renderers/shaders/ShaderChunk/clearcoat_normal_fragment_begin.glsl.js',
  'renderers/shaders/ShaderChunk/clearcoat_normal_fragment_maps.glsl.js',
  'renderers/shaders/ShaderChunk/iridescence_fragment.glsl.js',
  'renderers/shaders/ShaderChunk/transmission_fragment.glsl.js',
  'renderers/shaders/ShaderChunk/transmission_pars_fragment.glsl.js',
];

const LEFT_OUT_PREFIX = '\0three-left-out-shader:';
const EMPTIED_PREFIX = '\0three-emptied-chunk:';

/** The include a left-out shader is made of; three throws "Can not resolve #include <…>" when it compiles one. */
export const leftOutInclude = (what: string): string => `#include <${what}_is_left_out_of_this_build>`;

/** A left-out shader module: the same exports as the original, a chunk's default or a material's two stages. */
function leftOutShaderModule(path: string, what: string): string {
  const text = JSON.stringify(leftOutInclude(what));
  return path.includes('/ShaderChunk/') ? `export default ${text};` : `export const vertex = ${text};\nexport const fragment = ${text};`;
}

/** Shader text as three's flat build ships it, and with no indents: GLSL reads it the same. */
export function compactShaderText(text: string): string {
  return (
    text
      .replace(/\r/g, '')
      // One pass, so whichever comment starts first wins; a block keeps its line breaks, or else parts tokens.
      .replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, (comment) => (comment.startsWith('//') ? '' : comment.replace(/[^\n]/g, '') || ' '))
      .replace(/^[ \t]+|[ \t]+$/gm, '')
      .replace(/\n{2,}/g, '\n')
      .trim()
  );
}

/**
 * Defines only the physical material's own properties set (clearcoat, sheen, iridescence, anisotropy, transmission,
 * dispersion and their maps); its stand-in throws when made, so no program the game compiles has one.
 */
const PHYSICAL_ONLY_GUARD =
  /^#(?:ifdef (USE_(?:CLEARCOAT|SHEEN|IRIDESCENCE|ANISOTROPY|TRANSMISSION|DISPERSION)\w*)|if defined\( (USE_(?:CLEARCOAT|SHEEN|IRIDESCENCE|ANISOTROPY|TRANSMISSION|DISPERSION)\w*) \))$/;

/**
 * Compacted shader text without the blocks a physical-only define guards alone: a block with an `#else` or `#elif`
 * of its own is kept whole, as its other branch is drawn.
 */
export function withoutPhysicalOnlyBlocks(compact: string): string {
  const lines = compact.split('\n');
  const kept: string[] = [];
  for (let at = 0; at < lines.length; at++) {
    const line = lines[at]!;
    if (PHYSICAL_ONLY_GUARD.test(line)) {
      let depth = 0;
      let end = -1;
      let branches = false;
      for (let look = at; look < lines.length; look++) {
        const inner = lines[look]!;
        if (inner.startsWith('#if')) depth++;
        else if (inner.startsWith('#endif')) depth--;
        else if (depth === 1 && (inner.startsWith('#else') || inner.startsWith('#elif'))) branches = true;
        if (depth === 0) {
          end = look;
          break;
        }
      }
      if (end < 0) throw new Error(`a physical-only block opened by "${line}" is never closed`);
      if (!branches) {
        at = end;
        continue;
      }
    }
    kept.push(line);
  }
  return kept.join('\n');
}

/** Each `/* glsl *\/` text of a module compacted; a text with a substitution in it is a new case, so it stops the build. */
export function compactShaderModule(code: string, id: string): string {
  return code.replace(/\/\* glsl \*\/`([^`]*)`/g, (_whole, text: string) => {
    if (text.includes('${')) throw new Error(`${id}: a shader text with a substitution, which compacting would break`);
    return JSON.stringify(withoutPhysicalOnlyBlocks(compactShaderText(text)));
  });
}

/** The glTF loader's module, whose constructor registers a plugin for each extension it reads. */
export const GLTF_LOADER = join(ROOT, 'node_modules/three/examples/jsm/loaders/GLTFLoader.js');

/**
 * The loader's module less its registrations of the left-out extensions, so their plugins are not built in.
 * Each must be found once, as written, or the build stops: a changed loader must not quietly keep or lose one.
 * Line breaks stay, so the module's lines, and with them its source map, are unchanged.
 */
export function dropGltfRegistrations(code: string): string {
  let kept = code;
  for (const [extension, construct] of Object.entries(LEFT_OUT_GLTF_EXTENSIONS)) {
    const registration = `\t\tthis.register( function ( parser ) {\n\n\t\t\treturn ${construct};\n\n\t\t} );\n`;
    const found = kept.split(registration).length - 1;
    if (found !== 1) {
      throw new Error(
        `GLTFLoader.js: the registration of ${extension} (\`${construct}\`) is there ${found} times, not once; three's loader has changed, so mend its line in src/engine/d3/threeTrim/gltfExtensions.ts`,
      );
    }
    kept = kept.replace(registration, registration.replace(/[^\n]/g, ''));
  }
  return kept;
}

/** A file's path inside three's sources, with forward slashes, or null when it is not one of them. */
function threeSourcePath(file: string): string | null {
  const inside = relative(THREE_SOURCE, file);
  return inside.startsWith('..') || resolve(THREE_SOURCE, inside) !== file ? null : inside.split(sep).join('/');
}

/**
 * The page's three: its own modules, less the stand-ins above, with its shader texts compacted as its flat build
 * does. Used by the build and the dev server alike, so the browser tests run what a player gets.
 */
export function threeTrim(): Plugin {
  return {
    name: 'three-trim',
    enforce: 'pre',
    // The Node tests load three as Node does; the plugin could not reach into that.
    apply: (_config, env) => env.mode !== 'test',
    config: () => ({ optimizeDeps: { exclude: ['three'] } }),
    resolveId(source, importer) {
      if (source === 'three') return join(THREE_SOURCE, 'Three.js');
      if (!importer || !source.startsWith('.')) return null;
      const inside = threeSourcePath(resolve(dirname(importer), source));
      if (inside === null) return null;
      const standIn = THREE_STAND_INS[inside];
      if (standIn !== undefined) return join(STAND_INS_FOLDER, standIn);
      if (LEFT_OUT_SHADERS[inside] !== undefined) return LEFT_OUT_PREFIX + inside;
      if (EMPTIED_CHUNKS.includes(inside)) return EMPTIED_PREFIX + inside;
      return null;
    },
    load(id) {
      if (id.startsWith(EMPTIED_PREFIX)) return 'export default "";';
      if (!id.startsWith(LEFT_OUT_PREFIX)) return null;
      const inside = id.slice(LEFT_OUT_PREFIX.length);
      return leftOutShaderModule(inside, LEFT_OUT_SHADERS[inside] ?? 'a_shader');
    },
    transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (file === GLTF_LOADER) return { code: dropGltfRegistrations(code), map: null };
      const inside = threeSourcePath(file);
      return inside !== null && inside.endsWith('.glsl.js') ? compactShaderModule(code, id) : null;
    },
  };
}
