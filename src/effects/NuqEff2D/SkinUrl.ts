/** The effect pictures by name; the order counts, since some effects pick an entry by its position. */
export const SkinUrl = {
  爱心1: 'Nuq/Effects/img_aixin1.png',
  爱心2: 'Nuq/Effects/img_aixin2.png',
  爱心3: 'Nuq/Effects/img_aixin3.png',
  花1: 'Nuq/Effects/img_hua1.png',
  花2: 'Nuq/Effects/img_hua2.png',
  花3: 'Nuq/Effects/img_hua3.png',
  花4: 'Nuq/Effects/img_hua4.png',
  星星1: 'Nuq/Effects/img_star1.png',
  星星2: 'Nuq/Effects/img_star2.png',
  星星3: 'Nuq/Effects/img_star3.png',
  星星4: 'Nuq/Effects/img_star4.png',
  星星5: 'Nuq/Effects/img_star5.png',
  星星6: 'Nuq/Effects/img_star6.png',
  星星7: 'Nuq/Effects/img_star7.png',
  星星8: 'Nuq/Effects/img_star8.png',
  菱形1: 'Nuq/Effects/img_rhombus1.png',
  菱形2: 'Nuq/Effects/img_rhombus2.png',
  菱形3: 'Nuq/Effects/img_rhombus3.png',
  矩形1: 'Nuq/Effects/img_rectangle1.png',
  矩形2: 'Nuq/Effects/img_rectangle2.png',
  矩形3: 'Nuq/Effects/img_rectangle3.png',
  雪花1: 'Nuq/Effects/img_xuehua1.png',
  叶子1: 'Nuq/Effects/img_yezi1.png',
  圆形发光1: 'Nuq/Effects/img_yuanfaguang.png',
  圆形1: 'Nuq/Effects/img_yuan1.png',
  方形光圈1: 'Nuq/Effects/img_ui_square_guang1.png',
  方形圆角光圈1: 'Nuq/Effects/img_ui_square_guang2.png',
  圆形小光环: 'Nuq/Effects/img_xiaoguanghuan.png',
  光圈2: 'Nuq/Effects/img_guangquan2.png',
  三角形1: 'Nuq/Effects/img_triangle1.png',
  三角形2: 'Nuq/Effects/img_triangle2.png',
} as const;

export type SkinName = keyof typeof SkinUrl;

const paths: readonly string[] = Object.values(SkinUrl);

/** The path at a position of the table, counting from 0; the first entry for a position outside it. */
export function skinUrlAt(position: number): string {
  return paths[position] ?? paths[0]!;
}
