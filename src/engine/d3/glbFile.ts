/**
 * Splits a binary glTF file into its JSON record and binary chunk, and joins the two into a file
 * again. Stripping pictures is a round trip through both: the parsed record is edited in place
 * while the binary chunk passes through unchanged, so picture bytes stay in it and the buffer
 * views keep their offsets.
 */
export const glbMagic = 0x46546c67;
export const jsonChunkType = 0x4e4f534a;
export const binChunkType = 0x004e4942;
const textureFormatExtensions = ['KHR_texture_basisu', 'EXT_texture_webp', 'EXT_texture_avif'];

/** The two chunks of a binary glTF file. */
export interface GlbChunks {
  json: Record<string, unknown>;
  /**
   * Null when the file has no binary chunk. From readGlb it is a view on the input's memory, not a
   * copy.
   */
  binary: Uint8Array | null;
}

export function readGlb(bytes: ArrayBuffer): GlbChunks {
  const view = new DataView(bytes);
  // 20 bytes are the 12-byte header plus the first chunk's 8-byte header.
  if (bytes.byteLength < 20 || view.getUint32(0, true) !== glbMagic) throw new Error('not a binary glTF file');
  let offset = 12;
  let json: Record<string, unknown> | null = null;
  let binary: Uint8Array | null = null;
  while (offset + 8 <= bytes.byteLength) {
    const length = view.getUint32(offset, true);
    const type = view.getUint32(offset + 4, true);
    // Throws a RangeError when the chunk claims more bytes than the file holds.
    const data = new Uint8Array(bytes, offset + 8, length);
    if (type === jsonChunkType) {
      const parsed: unknown = JSON.parse(new TextDecoder().decode(data));
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('glTF JSON is not an object');
      json = parsed as Record<string, unknown>;
    } else if (type === binChunkType) {
      binary = data;
    }
    // Chunks of other types are stepped over.
    offset += 8 + length;
  }
  if (!json) throw new Error('binary glTF file without a JSON chunk');
  return { json, binary };
}

export function writeGlb(chunks: GlbChunks): ArrayBuffer {
  const jsonBytes = new TextEncoder().encode(JSON.stringify(chunks.json));
  // Chunks are 4-byte aligned: JSON pads with spaces, the binary chunk with zeros.
  const jsonLength = align4(jsonBytes.length);
  const binLength = chunks.binary ? align4(chunks.binary.length) : 0;
  // JSON of 21 bytes and a binary chunk of 10 pad to 24 and 12, giving 12 + 8 + 24 + 8 + 12 = 64.
  const total = 12 + 8 + jsonLength + (chunks.binary ? 8 + binLength : 0);
  const out = new ArrayBuffer(total);
  const view = new DataView(out);
  const bytes = new Uint8Array(out);
  view.setUint32(0, glbMagic, true);
  view.setUint32(4, 2, true);
  view.setUint32(8, total, true);
  view.setUint32(12, jsonLength, true);
  view.setUint32(16, jsonChunkType, true);
  // Spaces go in first, so that the JSON written over them leaves only the padding. The binary
  // padding needs no such step, as a new ArrayBuffer is all zeros.
  bytes.fill(0x20, 20, 20 + jsonLength);
  bytes.set(jsonBytes, 20);
  if (chunks.binary) {
    const at = 20 + jsonLength;
    view.setUint32(at, binLength, true);
    view.setUint32(at + 4, binChunkType, true);
    bytes.set(chunks.binary, at + 8);
  }
  return out;
}

/**
 * The same file without pictures: images, textures and every material's texture slots removed. Without a
 * DOM three cannot decode pictures; names, transforms, meshes, extras and animations stay.
 */
export function stripGlbImages(bytes: ArrayBuffer): ArrayBuffer {
  const chunks = readGlb(bytes);
  const json = chunks.json;
  // Without pictures the caller gets its own buffer back, not a copy.
  if (json.images === undefined && json.textures === undefined) return bytes;
  delete json.images;
  delete json.textures;
  delete json.samplers;
  if (Array.isArray(json.materials)) for (const material of json.materials) removeTextureSlots(material);
  // An entry left in `extensionsRequired` could still get the file refused, though no texture uses
  // it any more.
  for (const key of ['extensionsUsed', 'extensionsRequired'] as const) {
    const list = json[key];
    if (Array.isArray(list)) json[key] = list.filter((name) => !textureFormatExtensions.includes(String(name)));
  }
  return writeGlb(chunks);
}

/**
 * Goes down through nested records and lists, so `baseColorTexture` inside `pbrMetallicRoughness`
 * is removed too.
 */
function removeTextureSlots(value: unknown): void {
  if (typeof value !== 'object' || value === null) return;
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (key.endsWith('Texture')) delete record[key];
    else removeTextureSlots(record[key]);
  }
}

/**
 * Rounds up to a multiple of 4: 5 gives 8, and 8 stays 8.
 */
function align4(length: number): number {
  return (length + 3) & ~3;
}
