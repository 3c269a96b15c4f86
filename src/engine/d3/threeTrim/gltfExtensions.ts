/**
 * glTF extensions the page's glTF reader leaves out: none of the game's model files uses one, and their readers
 * are a good part of the loader. Each is named with the plugin the loader's constructor registers for it, which
 * the build takes out (it stops if one is not found as written). The model check refuses a file that uses one,
 * so such a file fails loudly instead of being drawn plain.
 */
export const LEFT_OUT_GLTF_EXTENSIONS: Readonly<Record<string, string>> = {
  KHR_materials_clearcoat: 'new GLTFMaterialsClearcoatExtension( parser )',
  KHR_materials_diffuse_roughness: 'new GLTFMaterialsDiffuseRoughnessExtension( parser )',
  KHR_materials_dispersion: 'new GLTFMaterialsDispersionExtension( parser )',
  KHR_texture_basisu: 'new GLTFTextureBasisUExtension( parser )',
  EXT_texture_webp: 'new GLTFTextureWebPExtension( parser )',
  EXT_texture_avif: 'new GLTFTextureAVIFExtension( parser )',
  KHR_materials_sheen: 'new GLTFMaterialsSheenExtension( parser )',
  KHR_materials_transmission: 'new GLTFMaterialsTransmissionExtension( parser )',
  KHR_materials_volume: 'new GLTFMaterialsVolumeExtension( parser )',
  KHR_materials_ior: 'new GLTFMaterialsIorExtension( parser )',
  KHR_materials_emissive_strength: 'new GLTFMaterialsEmissiveStrengthExtension( parser )',
  KHR_materials_specular: 'new GLTFMaterialsSpecularExtension( parser )',
  KHR_materials_iridescence: 'new GLTFMaterialsIridescenceExtension( parser )',
  KHR_materials_anisotropy: 'new GLTFMaterialsAnisotropyExtension( parser )',
  EXT_materials_bump: 'new GLTFMaterialsBumpExtension( parser )',
  KHR_lights_punctual: 'new GLTFLightsExtension( parser )',
  EXT_meshopt_compression: 'new GLTFMeshoptCompression( parser, EXTENSIONS.EXT_MESHOPT_COMPRESSION )',
  KHR_meshopt_compression: 'new GLTFMeshoptCompression( parser, EXTENSIONS.KHR_MESHOPT_COMPRESSION )',
  EXT_mesh_gpu_instancing: 'new GLTFMeshGpuInstancing( parser )',
};
