// The English table: the reference and the fallback of every locale.
import { LocaleTable } from './locale_table';

export const intlEnUs = new LocaleTable([
  'loading', 'Loading center',
]);
