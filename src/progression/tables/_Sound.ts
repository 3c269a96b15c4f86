import { BaseTable } from '../../framework/NuqData/BaseTable';
import type { SoundRecord } from '../records/records';

const SOUND_FOLDER = 'Game/Sound/';

/** The sound clips of "GameData/Sound.json". */
export class _Sound extends BaseTable<SoundRecord> {
  /** The clip's path; nothing, and a console line, for an id the table lacks. */
  getUrlByID(ID: unknown): string | undefined {
    const record = this.getObjByID(ID);
    if (!record) {
      console.error('音效表中没有这个ID：', ID);
      return undefined;
    }
    return SOUND_FOLDER + record.name;
  }
}
