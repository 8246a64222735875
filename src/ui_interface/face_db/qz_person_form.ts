// The person editor's form as values, and what saving does with them: the
// change check of an edit and the record sent to the host.
import { QZFaceDBItemInfo } from '../../data_model/qz_face_db_model';
import { tr } from '../../internation_manager/qzl_translations';
import { Utils } from '../../utils/utils';
import { formatBirthday } from './qz_face_date';

export interface PersonForm {
  name: string;
  /** 1 male, 2 female. */
  gender: number;
  /** "yyyy-MM-dd". */
  dateText: string;
  id: string;
  type: string;
  photos: readonly string[];
  group: string;
}

/** The toast of the first failed check, or undefined when the form may be saved. Blanks count as text. */
export function personFormProblem(f: Pick<PersonForm, 'name' | 'id' | 'photos'>): string | undefined {
  if (f.name === '') return tr('TK_PersonNameIsEmpty');
  if (f.id === '') return tr('TK_PersonCertificatesIsEmpty');
  if (f.photos.length === 0) return tr('TK_SelectImg');
  return undefined;
}

/** Whether the form differs from the person as loaded, field by field in the host's order. */
export function personChanged(loaded: QZFaceDBItemInfo, f: PersonForm): boolean {
  const pics = loaded.picList ?? [];
  return (
    loaded.name !== f.name ||
    loaded.gender !== f.gender ||
    formatBirthday(loaded.birthday) !== f.dateText ||
    loaded.id !== f.id ||
    loaded.type !== f.type ||
    loaded.faceImgPath !== (f.photos[0] ?? '') ||
    loaded.picNum !== f.photos.length ||
    pics.length !== f.photos.length ||
    pics.some((p, i) => p !== f.photos[i]) ||
    loaded.group !== f.group
  );
}

/**
 * Writes the form into a person. The birthday is the date's midnight in UTC:
 * seconds for an add, microseconds for an edit. Throws on a date text that is
 * not three numbers (the date row only ever holds picker output).
 */
export function fillPerson(p: QZFaceDBItemInfo, f: PersonForm, unit: 'seconds' | 'microseconds'): QZFaceDBItemInfo {
  p.name = f.name;
  p.gender = f.gender;
  p.id = f.id;
  p.type = f.type;
  p.faceImgPath = f.photos[0] ?? '';
  p.picNum = f.photos.length;
  p.picList = [...f.photos];
  p.birthday = Utils.parseYYMMDDTime(f.dateText, { isNeedSecond: unit === 'seconds' });
  p.group = f.group;
  return p;
}
