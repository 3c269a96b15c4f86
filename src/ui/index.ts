// Generated view classes of the package's scene and prefab files, registered under their "ui." names.
export { ui, registerGeneratedViews } from './views';
