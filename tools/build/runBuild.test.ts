/*
 * Exercises runBuild on a throwaway folder tree with a single fake builder, checking when it
 * skips, rebuilds and deletes. The fake builder counts its calls in runs and writes that count as
 * the only byte of each output, so a test can see both how often it ran and which run made a file.
 * beforeEach resets the shared variables, and the tests then alter sources, outputs or outputNames
 * between calls to build.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeOutput, type AssetBuilder } from '../shared';
import { runBuild } from './runBuild';
import { readStamp } from './stamp';

let workDir: string;
let toolsDir: string;
let publicDir: string;
let runs: number;
let outputNames: string[];
const lines: string[] = [];

const builder: AssetBuilder = {
  name: 'test pictures',
  build(output) {
    runs += 1;
    for (const name of outputNames) writeOutput(output, name, new Uint8Array([runs]));
  },
};

const build = (force = false, extraInputs: string[] = []) =>
  runBuild({ toolsDir, publicDir, builders: [builder], force, extraInputs, log: (line) => lines.push(line) });

beforeEach(() => {
  workDir = mkdtempSync(join(tmpdir(), 'assets-stamp-'));
  toolsDir = join(workDir, 'tools');
  publicDir = join(workDir, 'public');
  mkdirSync(join(toolsDir, 'picture'), { recursive: true });
  writeFileSync(join(toolsDir, 'picture', 'panel.ts'), 'export const radius = 4;\n');
  // Present from the start, so the test that edits it later changes only its contents, not the set
  // of files.
  writeFileSync(join(toolsDir, 'picture', 'panel.test.ts'), 'it("draws");\n');
  runs = 0;
  outputNames = ['Game/UI/panel.png', 'Nuq/Font/num.png'];
  // Emptied in place because the array is a constant that the log callback keeps pushing to.
  lines.length = 0;
});

afterEach(() => rmSync(workDir, { recursive: true, force: true }));

describe('the asset stamp', () => {
  it('builds once, then skips with one line while sources and outputs are unchanged', async () => {
    expect((await build()).skipped).toBe(false);
    expect(readStamp(publicDir)?.outputs).toEqual(['Game/UI/panel.png', 'Nuq/Font/num.png']);
    const second = await build();
    expect(second.skipped).toBe(true);
    expect(runs).toBe(1);
    expect(lines.at(-1)).toBe('assets: up to date (2 files)');
  });

  it.each([
    ['a builder source changes', () => writeFileSync(join(toolsDir, 'picture', 'panel.ts'), 'export const radius = 6;\n')],
    ['a builder source is added', () => writeFileSync(join(toolsDir, 'picture', 'icons.ts'), 'export {};\n')],
    ['an output is deleted', () => rmSync(join(publicDir, 'Nuq/Font/num.png'))],
    ['the stamp is damaged', () => writeFileSync(join(publicDir, '.assets-stamp'), '{not json')],
  ])('rebuilds when %s', async (_name, change) => {
    // The first build leaves a stamp and outputs for the change to upset; a count of 2 afterwards
    // shows the builder ran again.
    await build();
    change();
    expect((await build()).skipped).toBe(false);
    expect(runs).toBe(2);
  });

  it('ignores changes to tests', async () => {
    await build();
    writeFileSync(join(toolsDir, 'picture', 'panel.test.ts'), 'it("draws twice");\n');
    expect((await build()).skipped).toBe(true);
  });

  it('rebuilds when forced or when a library version changes', async () => {
    await build(false, ['canvas@1']);
    // The inputs match the first build, so only the force flag can cause this run. The call after
    // it drops the flag and changes the version alone.
    await build(true, ['canvas@1']);
    expect(runs).toBe(2);
    await build(false, ['canvas@2']);
    expect(runs).toBe(3);
  });

  it('removes files an earlier build wrote that the builders no longer make', async () => {
    await build();
    outputNames = ['Game/UI/panel.png'];
    // outputNames is not part of the hash, so without this source edit the second build would be
    // skipped and nothing removed.
    writeFileSync(join(toolsDir, 'picture', 'panel.ts'), 'export const radius = 8;\n');
    await build();
    expect(existsSync(join(publicDir, 'Nuq/Font/num.png'))).toBe(false);
    // The byte 2 shows that the second run wrote this file.
    expect(readFileSync(join(publicDir, 'Game/UI/panel.png'))[0]).toBe(2);
  });
});
