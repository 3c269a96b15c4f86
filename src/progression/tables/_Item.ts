import { ItmeTable } from '../../framework/NuqData/ItmeTable';
import { NuqPath } from '../../framework/NuqPath';
import { readNumber } from '../../framework/NuqTools/values';
import type { ItemRecord } from '../records/records';
import type { _Skin } from './_Skin';
import { isSkinGroup, isSkinItem } from '../records/skinGroups';

/** The picture paths of an item: small, normal and big. */
export interface ItemPictures {
  iconSkin: string;
  picSkin: string;
  picBigSkin: string;
}

const CURRENCY_IDS = [101, 102, 103];
const SKIN_PICTURE_FOLDER = 'Game/UI/Instrument/';

function uiPicture(name: string): string {
  return NuqPath.NUQUI + name + '.png';
}

/** The reward items of "GameData/Item.json": currencies 101 to 103 and skins 110 to 115. */
export class _Item extends ItmeTable<ItemRecord> {
  /** The skin groups resolve a group id to the skin it gives next. */
  constructor(
    records: ItemRecord[],
    private readonly skins: Pick<_Skin, 'getCanIDByGroup'>,
  ) {
    super(records);
  }

  /**
   * The item record itself, not a copy, with its pictures written in; a skin group id first becomes the group's
   * first skin not owned, or the standby reward's item once the group is exhausted.
   */
  override getObjByID(ID: unknown): ItemRecord | undefined {
    let wanted = ID;
    if (isSkinGroup(readNumber(ID))) wanted = this.skins.getCanIDByGroup(readNumber(ID));
    const record = super.getObjByID(wanted);
    if (!record) return undefined;
    if (isSkinItem(record.ID)) {
      const picture = SKIN_PICTURE_FOLDER + record.pic + '.png';
      record.iconSkin = picture;
      record.picSkin = picture;
      record.picBigSkin = picture;
    } else {
      Object.assign(record, this.getSkinByID(record.ID));
    }
    return record;
  }

  /** The currencies share the coin pictures; any other id gets an empty picture name. */
  getSkinByID(ID: unknown): ItemPictures {
    const isCurrency = CURRENCY_IDS.includes(readNumber(ID));
    return {
      iconSkin: uiPicture(isCurrency ? 'icon_jinbi_1' : ''),
      picSkin: uiPicture(isCurrency ? 'icon_jinbi_2' : ''),
      picBigSkin: uiPicture(isCurrency ? 'icon_jinbi_2' : ''),
    };
  }
}
