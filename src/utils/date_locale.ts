import { enUS, km, type Locale } from 'date-fns/locale';
import { AppState } from './shared_manager';

/** The date-fns locale of every date the app formats itself: Khmer when the app runs in Khmer. */
export function dateFnsLocale(): Locale {
  return AppState.dateLocale === 'km' ? km : enUS;
}
