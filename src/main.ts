import { bootBrowserEngine } from './engine/runtime/browser';
import { GAME_CODE, runStartupScript } from './framework/startup/startupScript';
import { installShell } from './shell';
import { runTopLevel } from './app/topLevel';
import { probeAsked } from './app/probeSwitch';
import { installBrowserTools } from './app/browserTools';

/** The compressed sounds of the package, listed by the build. */
declare const __PACKAGE_COMPRESSED_SOUNDS__: readonly string[];

const container = document.getElementById('game');
if (!container) throw new Error('the page has no #game element');

// The shell stands in for the native side, so it is in place before the game code creates its bridge.
installShell(container);
const services = bootBrowserEngine({ container, designWidth: 576, designHeight: 1024, compressedSounds: __PACKAGE_COMPRESSED_SOUNDS__ });
// Only tests and the benchmark ask for the probe, so a player's page never downloads it.
if (probeAsked(window.location.search)) {
  import('./app/testProbe')
    .then(({ installTestProbe }) =>
      installTestProbe(window.location.search, services.element, services.renderer3D, () => services.renderer.render(services.stage), services.quality),
    )
    .catch((error: unknown) => console.error('the test probe did not load', error));
}
installBrowserTools();

// The engine's libraries are bundled into the page; the game code is the top level.
runStartupScript(globalThis as unknown as Record<string, unknown>, (path) => {
  if (path === GAME_CODE) runTopLevel();
});
