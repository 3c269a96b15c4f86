// Picture helpers on Canvas 2D: PNG pictures, panels and nine-slice borders, icons, gradients and digit sheets, and the pictures' builders.
export { createPicture, type Draw, type DrawContext } from './picture';
export { mixColour, lighten, darken, withAlpha } from './colour';
export { verticalGradient, radialGradient, type Gradient, type GradientStop } from './gradient';
export { roundedRectPath, polygonPath, starPoints, fillAndOutline, type Point, type OutlineStyle } from './shapes';
export { drawPanel, slicedPanelPicture, buttonStyle, type PanelStyle, type Rectangle, type SliceInsets, type SlicedPanel } from './panel';
export { icons, iconPicture, type IconDrawer, type IconName } from './icons';
export { useGlyphFont, glyphFontFamily, glyphFontFile } from './font';
export { digitSheet, type DigitSheet, type GlyphStyle } from './digitSheet';
export { commonUiBuilder, commonSliceCorners } from './commonUi';
export { fontSheetBuilder } from './fontSheets';
export { frameworkUiBuilder, frameworkSliceCorners } from './frameworkUi';
export { startScreensBuilder } from './startScreens';
export { rewardDialogsBuilder } from './rewardDialogs';
export { composeScreenBuilder } from './composeScreen';
