import { binChunkType, glbMagic, jsonChunkType } from './glbFile';
import { LEFT_OUT_GLTF_EXTENSIONS } from './threeTrim/gltfExtensions';

const HEADER_BYTES = 12;
const CHUNK_HEADER_BYTES = 8;

/** Required extensions that need a decoder of their own, which the engine does not bring along. */
const decoders: Readonly<Record<string, string>> = {
  KHR_draco_mesh_compression: 'the Draco mesh decoder',
  EXT_meshopt_compression: 'the meshopt decoder',
  KHR_meshopt_compression: 'the meshopt decoder',
  KHR_texture_basisu: 'the KTX2 texture decoder',
};

/** Required extensions that the glTF reader handles by itself. */
const readExtensions = new Set(['KHR_materials_unlit', 'KHR_mesh_quantization', 'KHR_texture_transform']);

interface Chunk {
  type: number;
  start: number;
  length: number;
}

/**
 * What keeps a binary glTF file from being read whole, in words for the console, or null for a sound file:
 * not glTF at all, cut short, a JSON chunk that does not read, a version or a required extension the engine
 * cannot read, or any use of an extension the page's reader leaves out. Checked before the glTF reader runs,
 * whose own failures on such files say little or nothing.
 */
export function glbProblem(bytes: ArrayBuffer): string | null {
  const view = new DataView(bytes);
  if (bytes.byteLength < HEADER_BYTES || view.getUint32(0, true) !== glbMagic) return 'the file is not binary glTF';
  const version = view.getUint32(4, true);
  if (version !== 2) return `the file is binary glTF version ${version}; only version 2 is read`;
  const declared = view.getUint32(8, true);
  if (declared > bytes.byteLength) return `the file is cut short: ${bytes.byteLength} of the ${declared} bytes its header gives`;
  const chunks = readChunks(view, declared);
  if (typeof chunks === 'string') return chunks;
  const [first, second] = chunks;
  if (!first || first.type !== jsonChunkType) return 'the file has no JSON chunk first';
  const json = readJson(bytes, first);
  if (typeof json === 'string') return json;
  return (
    versionProblem(json.asset) ??
    extensionProblem(json.extensionsRequired) ??
    leftOutProblem(json.extensionsUsed) ??
    bufferProblem(json.buffers, second?.type === binChunkType ? second.length : 0) ??
    addressProblem(json.buffers) ??
    meshProblem(json.meshes)
  );
}

function readChunks(view: DataView, end: number): Chunk[] | string {
  const chunks: Chunk[] = [];
  let offset = HEADER_BYTES;
  while (offset < end) {
    if (offset + CHUNK_HEADER_BYTES > end) return `the file is cut short inside the chunk header at byte ${offset}`;
    const length = view.getUint32(offset, true);
    const start = offset + CHUNK_HEADER_BYTES;
    if (start + length > end) return `the file is cut short: its chunk at byte ${offset} needs ${length} bytes, ${end - start} are there`;
    chunks.push({ type: view.getUint32(offset + 4, true), start, length });
    offset = start + length;
  }
  return chunks;
}

function readJson(bytes: ArrayBuffer, chunk: Chunk): Record<string, unknown> | string {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes, chunk.start, chunk.length)));
  } catch {
    return 'its JSON chunk does not read as JSON';
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'its JSON chunk is not a glTF record';
  return value as Record<string, unknown>;
}

function versionProblem(asset: unknown): string | null {
  const version = typeof asset === 'object' && asset !== null ? (asset as Record<string, unknown>).version : undefined;
  if (typeof version === 'string' && /^2\.\d+$/.test(version)) return null;
  return `it declares glTF version ${JSON.stringify(version ?? null)}; only 2.x is read`;
}

function extensionProblem(required: unknown): string | null {
  if (required === undefined) return null;
  if (!Array.isArray(required)) return 'its list of required extensions is not a list';
  for (const name of required) {
    const decoder = typeof name === 'string' ? decoders[name] : undefined;
    if (decoder) return `it needs ${decoder} (${name}), which the engine lacks`;
    if (typeof name === 'string' && isLeftOut(name)) return leftOutMessage(name);
    if (typeof name !== 'string' || !readExtensions.has(name)) return `it needs the glTF extension ${JSON.stringify(name)}, which the engine does not read`;
  }
  return null;
}

/**
 * Even where a file only may use one (a material's finish, a texture with a fallback), it is refused: drawn
 * without it, the file would pass every check and simply look wrong.
 */
function leftOutProblem(used: unknown): string | null {
  if (!Array.isArray(used)) return null;
  const name = used.find((value): value is string => typeof value === 'string' && isLeftOut(value));
  return name === undefined ? null : leftOutMessage(name);
}

const isLeftOut = (name: string): boolean => Object.hasOwn(LEFT_OUT_GLTF_EXTENSIONS, name);

const leftOutMessage = (name: string): string => `it uses the glTF extension ${name}, which this game's glTF reader leaves out (see src/engine/d3/threeTrim)`;

/** The engine fetches each file itself, so the page's glTF reader fetches nothing: every buffer must be in the file. */
function addressProblem(buffers: unknown): string | null {
  if (!Array.isArray(buffers)) return null;
  const at = buffers.findIndex((buffer) => typeof buffer === 'object' && buffer !== null && (buffer as Record<string, unknown>).uri !== undefined);
  return at < 0 ? null : `its buffer ${at} is at an address of its own, which this game's glTF reader does not fetch; pack it into the file`;
}

/** glTF primitive modes drawn as lines, and morph targets: the page's three leaves both out. */
const lineModes = new Set([1, 2, 3]);

function meshProblem(meshes: unknown): string | null {
  if (!Array.isArray(meshes)) return null;
  for (const [at, mesh] of meshes.entries()) {
    const primitives = typeof mesh === 'object' && mesh !== null ? (mesh as Record<string, unknown>).primitives : undefined;
    if (!Array.isArray(primitives)) continue;
    for (const primitive of primitives as unknown[]) {
      if (typeof primitive !== 'object' || primitive === null) continue;
      const { mode, targets } = primitive as Record<string, unknown>;
      if (typeof mode === 'number' && lineModes.has(mode)) return `its mesh ${at} is drawn as lines, which this game's build of three leaves out`;
      if (Array.isArray(targets) && targets.length > 0) return `its mesh ${at} has morph targets, which this game's build of three leaves out`;
    }
  }
  return null;
}

/** The file's own buffer (the first, without an address) must fit in its binary chunk. */
function bufferProblem(buffers: unknown, binaryLength: number): string | null {
  if (!Array.isArray(buffers) || buffers.length === 0) return null;
  const own = buffers[0] as Record<string, unknown> | null;
  if (typeof own !== 'object' || own === null || own.uri !== undefined) return null;
  const needed = typeof own.byteLength === 'number' ? own.byteLength : 0;
  if (needed <= binaryLength) return null;
  return `the file is cut short: its binary chunk holds ${binaryLength} of the ${needed} bytes its buffer needs`;
}
