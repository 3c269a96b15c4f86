import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CubeReflectionMapping, EquirectangularReflectionMapping, Texture, UVMapping } from 'three';
import { ShaderChunk } from 'three/src/renderers/shaders/ShaderChunk.js';
import { ShaderLib } from 'three/src/renderers/shaders/ShaderLib.js';
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { LEFT_OUT_GLTF_EXTENSIONS } from '../../src/engine/d3/threeTrim/gltfExtensions';
import { FileLoader } from '../../src/engine/d3/threeTrim/FileLoader';
import { FrustumArray } from '../../src/engine/d3/threeTrim/FrustumArray';
import { WebGLClipping } from '../../src/engine/d3/threeTrim/WebGLClipping';
import { WebGLEnvironments } from '../../src/engine/d3/threeTrim/WebGLEnvironments';
import { WebGLMorphtargets } from '../../src/engine/d3/threeTrim/WebGLMorphtargets';
import { WebGLUniformsGroups } from '../../src/engine/d3/threeTrim/WebGLUniformsGroups';
import { WebXRManager } from '../../src/engine/d3/threeTrim/WebXRManager';
import {
  EMPTIED_CHUNKS,
  GLTF_LOADER,
  LEFT_OUT_SHADERS,
  STAND_INS_FOLDER,
  THREE_SOURCE,
  THREE_STAND_INS,
  compactShaderModule,
  compactShaderText,
  dropGltfRegistrations,
  leftOutInclude,
  threeTrim,
  withoutPhysicalOnlyBlocks,
} from './threeTrim';

const threeModule = (path: string): Promise<Record<string, unknown>> => import(join(THREE_SOURCE, path)) as Promise<Record<string, unknown>>;
const standInModule = (file: string): Promise<Record<string, unknown>> => import(join(STAND_INS_FOLDER, file)) as Promise<Record<string, unknown>>;
const rendererSource = (path: string): string => readFileSync(join(THREE_SOURCE, path), 'utf8');

/** The members a piece of three's code reads or calls on a name, e.g. every `xr.<member>` in the renderer. */
function membersUsed(source: string, owner: string): string[] {
  // The owner goes into the pattern unescaped, so a dotted one has to arrive escaped, as
  // `renderer\\.xr` does below. With owner `xr`, the text `xr.enabled && xr.enabled` gives just
  // `enabled`, since the Set drops repeats. This is a search of plain text, so a mention inside a
  // comment counts too.
  return [...new Set([...source.matchAll(new RegExp(`\\b${owner}\\.(\\w+)`, 'g'))].map((match) => match[1] ?? ''))].sort();
}

/** A plain object's own keys and its prototype chain's, up to Object: what code may call on it. */
function allMembers(value: object): string[] {
  const names = new Set<string>();
  // Class methods sit on the prototype and are not enumerable, so Object.keys would miss them.
  // Climbing the chain with getOwnPropertyNames finds methods, accessors and instance fields
  // alike, and the Set merges a name that appears at several levels.
  for (let at: object | null = value; at !== null && at !== Object.prototype; at = Object.getPrototypeOf(at) as object | null) {
    for (const name of Object.getOwnPropertyNames(at)) if (name !== 'constructor') names.add(name);
  }
  return [...names].sort();
}

/**
 * Any property read gives a function that returns 0, enough to build three's own objects without a
 * WebGL context. A constant such as a gl enum also reads as a function here, so the stub suits
 * construction and not drawing.
 */
const glStub = new Proxy({}, { get: () => () => 0 });

/** A ShaderChunk key's module under three's shader folder: a chunk by its name, a material stage by its file. */
function chunkKeysOf(path: string): string[] {
  // `renderers/shaders/ShaderLib/meshtoon.glsl.js` has the base `meshtoon` and gives
  // `meshtoon_vert` and `meshtoon_frag`, as a material module exports two stages.
  // `.../ShaderChunk/lights_toon_fragment.glsl.js` gives the single key `lights_toon_fragment`.
  const base = path.replace(/^.*\//, '').replace(/\.glsl\.js$/, '');
  return path.includes('/ShaderChunk/') ? [base] : [`${base}_vert`, `${base}_frag`];
}

const leftOutChunkKeys = new Set(Object.keys(LEFT_OUT_SHADERS).flatMap(chunkKeysOf));
const chunks = ShaderChunk as unknown as Record<string, string>;

/** A shader with every include written out, as three resolves them, from the chunks the build keeps. */
function expanded(text: string, seen: string[] = []): string {
  // The replace does not scan its own output again, so nested includes are expanded by the
  // recursive call. Includes count only at the start of a line, after spaces or tabs.
  return text.replace(/^[ \t]*#include +<([\w\d./]+)>/gm, (_whole, name: string) => {
    // This has to come before the lookup: `chunks` is three's full table and still holds the
    // left-out text. The include returned here stays in the result as a marker that the tests can
    // search for.
    if (leftOutChunkKeys.has(name)) return leftOutInclude(name);
    const chunk = chunks[name];
    // `seen` holds the chain of chunks above this one, not all those met so far. A chunk may
    // therefore be included twice side by side, while one that reaches itself again throws instead
    // of recursing for ever.
    if (chunk === undefined || seen.includes(name)) throw new Error(`cannot resolve <${name}>`);
    return expanded(chunk, [...seen, name]);
  });
}

describe('the page build of three', () => {
  it('replaces each left-out module by a stand-in with the same exports, and every module it names still exists', async () => {
    for (const [path, file] of Object.entries(THREE_STAND_INS)) {
      expect(existsSync(join(THREE_SOURCE, path)), path).toBe(true);
      expect(Object.keys(await standInModule(file)).sort(), path).toEqual(Object.keys(await threeModule(path)).sort());
    }
    for (const path of Object.keys(LEFT_OUT_SHADERS)) expect(existsSync(join(THREE_SOURCE, path)), path).toBe(true);
  });

  it('resolves three and its left-out modules to ours, and leaves every other module alone', () => {
    const plugin = threeTrim();
    // The hooks are called directly with null as `this`, which works as long as they use nothing
    // of the bundler's plugin context.
    const resolve = plugin.resolveId as (this: unknown, source: string, importer?: string) => string | null;
    const renderer = join(THREE_SOURCE, 'renderers/WebGLRenderer.js');
    expect(resolve.call(null, 'three')).toBe(join(THREE_SOURCE, 'Three.js'));
    expect(resolve.call(null, './webxr/WebXRManager.js', renderer)).toMatch(/src\/engine\/d3\/threeTrim\/WebXRManager\.ts$/);
    // Null hands the import on to the next resolver, so this module stays three's own.
    expect(resolve.call(null, './webgl/WebGLShadowMap.js', renderer)).toBeNull();
    expect(resolve.call(null, './ShaderLib/meshtoon.glsl.js', join(THREE_SOURCE, 'renderers/shaders/ShaderChunk.js'))).toContain('meshtoon');
    expect(resolve.call(null, './WebXRManager.js', join(process.cwd(), 'src/engine/d3/Renderer3D.ts'))).toBeNull();
    const load = plugin.load as (this: unknown, id: string) => string | null;
    // The id is a prefix plus the path inside three, which load strips again to find the shader's
    // name. Should resolve give null, the empty id makes load return null and the comparison
    // fails.
    const id = resolve.call(null, './ShaderLib/meshtoon.glsl.js', join(THREE_SOURCE, 'renderers/shaders/ShaderChunk.js')) ?? '';
    expect(load.call(null, id)).toBe(
      `export const vertex = "#include <toon_material_is_left_out_of_this_build>";\nexport const fragment = "#include <toon_material_is_left_out_of_this_build>";`,
    );
    expect((plugin as Plugin & { apply: (config: object, env: { mode: string }) => boolean }).apply({}, { mode: 'test' })).toBe(false);
  });

  it("answers every member three's renderer uses of the XR manager, and has every member the real one has", async () => {
    const { WebXRManager: Real } = (await threeModule('renderers/webxr/WebXRManager.js')) as { WebXRManager: new (renderer: object, gl: object) => object };
    const standIn = new WebXRManager();
    expect(allMembers(standIn)).toEqual(expect.arrayContaining(allMembers(new Real({}, glStub))));
    const used = [
      ...membersUsed(rendererSource('renderers/WebGLRenderer.js'), 'xr'),
      ...membersUsed(rendererSource('renderers/webgl/WebGLBackground.js'), 'renderer\\.xr'),
    ];
    // Without this, a pattern that matches nothing, say after three renames its variable, would
    // leave the loop below empty and the test would pass unnoticed.
    expect(used.length).toBeGreaterThan(5);
    for (const name of used) expect(allMembers(standIn), name).toContain(name);
    // Outside a session the renderer reads these on every frame.
    expect([standIn.enabled, standIn.isPresenting, standIn.hasDepthSensing(), standIn.getDepthSensingMesh()]).toEqual([false, false, false, null]);
    expect(() => standIn.getCamera()).toThrow(/XR is left out of this game's build of three/);
    expect(() => (standIn as unknown as { getController: (index: number) => unknown }).getController(0)).toThrow(/XR \(getController\)/);
    // The failure has to come as a rejected promise. A throw during the call itself would escape
    // before `rejects` could look at it.
    await expect(standIn.setSession({})).rejects.toThrow(/left out/);
  });

  it('passes the textures the game draws and throws on one that needs an environment map', async () => {
    const { WebGLEnvironments: Real } = (await threeModule('renderers/webgl/WebGLEnvironments.js')) as { WebGLEnvironments: (renderer: object) => object };
    const environments = WebGLEnvironments({});
    expect(Object.keys(environments).sort()).toEqual(Object.keys(Real({})).sort());
    const withMapping = (mapping: number): Texture => Object.assign(new Texture(), { mapping });
    const picture = withMapping(UVMapping);
    expect(environments.get(null)).toBeNull();
    expect(environments.get(undefined, true)).toBeNull();
    expect(environments.get(picture)).toBe(picture);
    expect(environments.get(picture, true)).toBe(picture);
    const cube = withMapping(CubeReflectionMapping);
    expect(environments.get(cube)).toBe(cube);
    // The same cube texture passes without the second argument and throws with it, so the outcome
    // depends on the flag as well as the mapping. The equirectangular texture below throws even
    // without the flag.
    expect(() => environments.get(cube, true)).toThrow(/environment map/);
    expect(() => environments.get(withMapping(EquirectangularReflectionMapping))).toThrow(/environment map/);
  });

  it('keeps the uniform buffers’ members and throws if a material binds one', async () => {
    const { WebGLUniformsGroups: Real } = (await threeModule('renderers/webgl/WebGLUniformsGroups.js')) as {
      WebGLUniformsGroups: (...args: object[]) => object;
    };
    const standIn = WebGLUniformsGroups();
    expect(Object.keys(standIn).sort()).toEqual(Object.keys(Real(glStub, {}, {}, {})).sort());
    expect(() => standIn.bind()).toThrow(/uniformsGroups/);
    expect(() => standIn.dispose()).not.toThrow();
  });

  it('answers as the originals do while the game leaves their parts unused, and throws once it reaches one', async () => {
    type Maker = new (...args: unknown[]) => object;
    const real = async (path: string, name: string): Promise<Maker> => (await threeModule(path))[name] as Maker;

    const clipping = new (WebGLClipping as unknown as Maker)() as { init: (planes: unknown[], local: boolean) => boolean };
    const realClipping = new (await real('renderers/webgl/WebGLClipping.js', 'WebGLClipping'))(new Map());
    expect(allMembers(clipping)).toEqual(allMembers(realClipping));
    expect(clipping).toMatchObject({ uniform: { value: null, needsUpdate: false }, numPlanes: 0, numIntersection: 0 });
    expect(clipping.init([], false)).toBe(false);
    // Either argument alone is enough to throw: one plane with local clipping off, or local
    // clipping on with no planes.
    expect(() => clipping.init([{}], false)).toThrow(/Clipping planes is left out/);
    expect(() => clipping.init([], true)).toThrow(/Clipping planes is left out/);

    const files = new FileLoader();
    const publicMembers = (value: object): string[] => allMembers(value).filter((name) => !name.startsWith('_'));
    expect(publicMembers(files)).toEqual(publicMembers(new (await real('loaders/FileLoader.js', 'FileLoader'))()));
    expect(files.setResponseType('arraybuffer').setMimeType('text/plain')).toMatchObject({ responseType: 'arraybuffer', mimeType: 'text/plain' });
    expect(() => files.load()).toThrow(/glTF buffer at an address/);

    expect(publicMembers(new FrustumArray())).toEqual(publicMembers(new (await real('math/FrustumArray.js', 'FrustumArray'))()));
    expect(() => new FrustumArray().setFromArrayCamera()).toThrow(/array camera/);

    const { WebGLMorphtargets: RealMorphs } = (await threeModule('renderers/webgl/WebGLMorphtargets.js')) as {
      WebGLMorphtargets: (...args: object[]) => object;
    };
    expect(Object.keys(WebGLMorphtargets())).toEqual(Object.keys(RealMorphs(glStub, {}, {})));
    expect(() => WebGLMorphtargets().update()).toThrow(/Morph targets/);
  });

  it.each([
    ['objects/Line.js', 'Line', /A line/],
    ['objects/LineSegments.js', 'LineSegments', /Line segments/],
    ['objects/LineLoop.js', 'LineLoop', /A line loop/],
    ['materials/LineBasicMaterial.js', 'LineBasicMaterial', /A line material/],
    ['math/interpolants/CubicInterpolant.js', 'CubicInterpolant', /Smooth keyframe/],
    ['math/interpolants/BezierInterpolant.js', 'BezierInterpolant', /Bezier keyframe/],
    ['materials/MeshPhysicalMaterial.js', 'MeshPhysicalMaterial', /A physical material/],
  ])('leaves out %s, which throws saying what when built', async (path, name, what) => {
    // A path that is not in THREE_STAND_INS becomes the file name `none`, so the import fails
    // rather than the row passing. The class is then built with no arguments, which must already
    // throw.
    const StandIn = (await standInModule(THREE_STAND_INS[path] ?? 'none'))[name] as new () => object;
    expect(() => new StandIn()).toThrow(what);
  });

  it('empties only chunks wholly under a define that a left-out part alone sets', async () => {
    const guards =
      /^#(ifdef USE_MORPHTARGETS|ifdef USE_MORPHNORMALS|ifdef USE_INSTANCING_MORPH|if defined\( USE_MORPHCOLORS \)|if NUM_CLIPPING_PLANES > 0|ifdef USE_CLEARCOAT|ifdef USE_CLEARCOAT_NORMALMAP|ifdef USE_IRIDESCENCE|ifdef USE_TRANSMISSION)$/;
    for (const path of EMPTIED_CHUNKS) {
      // Compacting first removes comments, blank lines and indents, so the guard is the very first
      // line and each directive starts its line, as the tests on `#if` and `#endif` need.
      const lines = compactShaderText(((await threeModule(path)) as { default: string }).default).split('\n');
      // The first line opens the guard and only the last line closes it.
      let depth = 0;
      // Finds the first line where the depth is back at 0. Nested guards `#ifdef`, `#ifdef`, code,
      // `#endif`, `#endif` give 1, 2, 2, 1, 0, so index 4, the last line. A chunk made of two
      // blocks one after the other reaches 0 early and fails, because whatever follows would be
      // lost when the chunk is emptied.
      const closedAt = lines.findIndex((line) => (depth += line.startsWith('#if') ? 1 : line.startsWith('#endif') ? -1 : 0) === 0);
      expect(lines[0], path).toMatch(guards);
      expect(closedAt, path).toBe(lines.length - 1);
    }
    const plugin = threeTrim();
    const resolve = plugin.resolveId as (this: unknown, source: string, importer?: string) => string | null;
    const load = plugin.load as (this: unknown, id: string) => string | null;
    const id = resolve.call(null, './ShaderChunk/morphtarget_vertex.glsl.js', join(THREE_SOURCE, 'renderers/shaders/ShaderChunk.js')) ?? '';
    expect(load.call(null, id)).toBe('export default "";');
  });

  it("keeps every shader of the game's materials whole, so only the left-out kinds reach a left-out shader", () => {
    const lib = ShaderLib as unknown as Record<string, { vertexShader: string; fragmentShader: string }>;
    // ShaderLib holds the finished shader strings, not their chunk names, so the left-out ones are
    // recognised by comparing text.
    const leftOutText = new Set(
      Object.keys(chunks)
        .filter((key) => leftOutChunkKeys.has(key))
        .map((key) => chunks[key]),
    );
    const kept = Object.keys(lib).filter((name) => !leftOutText.has(lib[name]!.vertexShader) && !leftOutText.has(lib[name]!.fragmentShader));
    // What the game makes, GLTFLoader makes from its files, and shadows and the sky draw with.
    expect(kept).toEqual(expect.arrayContaining(['basic', 'lambert', 'phong', 'standard', 'physical', 'points', 'depth', 'distance', 'background']));
    // Runs over all the kept shaders, not just the ones listed above, so a shader that still
    // includes a left-out chunk fails even if nobody named it. An include with no chunk behind it
    // throws inside `expanded`.
    for (const name of kept) {
      for (const stage of [lib[name]!.vertexShader, lib[name]!.fragmentShader]) expect(expanded(stage), name).not.toContain('_is_left_out_of_this_build');
    }
  });

  it.each([
    ['a line comment after code, keeping the line', '#define A 1 // one\n#ifdef A\nfoo();\n#endif', '#define A 1\n#ifdef A\nfoo();\n#endif'],
    [
      'indents, blank lines and a block comment',
      '\n\tvoid main() {\n\n\t\t/* say\n\t\tnothing */\n\t\tgl_FragColor = c;\n\t}\n',
      'void main() {\ngl_FragColor = c;\n}',
    ],
    ['a block comment between tokens', 'float a/**/b;', 'float a b;'],
    ['a line comment holding a block opening', 'a; // not /* a block\nb; /* x */', 'a;\nb;'],
  ])('compacts shader text: %s', (_case, text, compact) => {
    expect(compactShaderText(text)).toBe(compact);
  });

  // In the second row the depth runs 1, 2, 2, 1, 1, 0, so the inner `#endif` does not end the
  // block and only `z;` is left. In the last row the outer guard is kept as an ordinary line, and
  // the scan then meets the inner guard and skips to its `#endif`.
  it.each([
    ['a block a physical-only define guards', 'a;\n#ifdef USE_SHEEN\nsheen();\n#endif\nb;', 'a;\nb;'],
    ['its map, in the defined() form, with a block nested inside', '#if defined( USE_CLEARCOATMAP )\n#ifdef USE_UV\nx;\n#endif\ny;\n#endif\nz;', 'z;'],
    ['a block with a branch of its own, kept whole', '#ifdef USE_TRANSMISSION\nt;\n#else\nu;\n#endif', '#ifdef USE_TRANSMISSION\nt;\n#else\nu;\n#endif'],
    [
      'a guard that names another define too, kept',
      '#if defined( USE_UV ) || defined( USE_ANISOTROPY )\nuv;\n#endif',
      '#if defined( USE_UV ) || defined( USE_ANISOTROPY )\nuv;\n#endif',
    ],
    [
      'a block another define guards, with a physical-only one inside',
      '#ifdef USE_MAP\nm;\n#ifdef USE_IRIDESCENCE\ni;\n#endif\n#endif',
      '#ifdef USE_MAP\nm;\n#endif',
    ],
  ])('leaves out of shader text %s', (_case, text, kept) => {
    // The inputs are already compact because the guard pattern must match a whole line; an indent
    // or trailing comment would keep it from matching.
    expect(withoutPhysicalOnlyBlocks(text)).toBe(kept);
  });

  it('stops on a physical-only block that is never closed', () => {
    // The depth stays at 1 to the end of the text, so no closing line is found. Skipping or
    // keeping the rest would hide a broken shader, so it throws with the guard's line.
    expect(() => withoutPhysicalOnlyBlocks('#ifdef USE_DISPERSION\nd;')).toThrow(/USE_DISPERSION.*never closed/);
  });

  it('compacts every shader text of a module, and stops on one with a substitution', () => {
    expect(compactShaderModule('export default /* glsl */`\n\tfoo(); // x\n`;', 'a.glsl.js')).toBe('export default "foo();";');
    // The input is in single quotes, so `${other}` reaches the function as plain characters. The
    // module's name must be in the message, to show which file stopped the build.
    expect(() => compactShaderModule('export default /* glsl */`${other}`;', 'b.glsl.js')).toThrow(/b\.glsl\.js: a shader text with a substitution/);
  });
});

describe("the page's glTF reader", () => {
  const loaderText = readFileSync(GLTF_LOADER, 'utf8');
  // Splitting on a text that occurs n times gives n + 1 pieces, hence the minus one.
  const registrations = (code: string): number => code.split('this.register( function ( parser ) {').length - 1;

  it('names, for each extension it leaves out, the plugin the loader registers for that extension', () => {
    // Each callback is run with an empty object as its parser, which works while the plugins'
    // constructors need nothing from it. The result maps an extension's name to the class that
    // reads it.
    const registered = new Map(
      (new GLTFLoader() as unknown as { pluginCallbacks: ((parser: object) => object)[] }).pluginCallbacks.map((register) => {
        const plugin = register({}) as { name: string; constructor: { name: string } };
        return [plugin.name, plugin.constructor.name];
      }),
    );
    for (const [extension, construct] of Object.entries(LEFT_OUT_GLTF_EXTENSIONS)) {
      // The text to remove must start by building the class registered for that extension, such as
      // `new GLTFLightsExtension( parser`, followed by a space or a comma for further arguments.
      // An extension the loader does not register becomes `no plugin`, which fails to match.
      expect(construct, extension).toMatch(new RegExp(`^new ${registered.get(extension) ?? 'no plugin'}\\( parser[ ,]`));
    }
  });

  it("takes out exactly those registrations, keeping the module's lines, and stops if one is not there as written", () => {
    const trimmed = dropGltfRegistrations(loaderText);
    // The count must fall by exactly the number of entries, so taking out a neighbouring
    // registration as well would fail here.
    expect(registrations(trimmed)).toBe(registrations(loaderText) - Object.keys(LEFT_OUT_GLTF_EXTENSIONS).length);
    for (const construct of Object.values(LEFT_OUT_GLTF_EXTENSIONS)) expect(trimmed).not.toContain(construct);
    // Each registration spans five line breaks, and these stay behind as empty lines.
    expect(trimmed.split('\n')).toHaveLength(loaderText.split('\n').length);
    const transform = threeTrim().transform as (this: unknown, code: string, id: string) => { code: string; map: null } | null;
    // The hook must give the same text as the direct call. The null map tells the bundler to keep
    // the existing source map, which holds because no line has moved.
    expect(transform.call(null, loaderText, GLTF_LOADER)).toEqual({ code: trimmed, map: null });

    // Renaming one class imitates a changed loader: the exact text of that registration is then
    // found 0 times. The error must name both the extension and the file whose entry has to be
    // mended.
    const renamed = loaderText.replace('new GLTFLightsExtension( parser )', 'new GLTFPunctualLights( parser )');
    expect(() => dropGltfRegistrations(renamed)).toThrow(/registration of KHR_lights_punctual .* is there 0 times, not once.*gltfExtensions\.ts/);
  });
});
