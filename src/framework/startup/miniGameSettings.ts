/** The mini-game runtime's settings file; only the runtime reads it. */
export const miniGameSettings = {
  deviceOrientation: 'portrait',
  showStatusBar: false,
  networkTimeout: { request: 10000, connectSocket: 10000, uploadFile: 10000, downloadFile: 10000 },
  subPackages: [
    { name: 'Game3D', root: 'Game3D/' },
    { name: 'Game', root: 'Game/' },
    { name: 'libs', root: 'libs/' },
  ],
} as const;
