// Screen animations: the opening and closing kinds of scenes and overlays, and a scene's background.
export * from './NuqSceneAni';
