// What the build writes for the French and English texts: each file's name and content, made
// from the dictionary itself, so the files can never drift from the code that reads them.
import { FILE_LANGS, textFile, textFileBody } from '../../common/text-files';
import { I18N } from './i18n';

export const TEXT_FILES: Readonly<Record<string, string>> = Object.fromEntries(
  FILE_LANGS.map((lang) => [textFile(lang), textFileBody(lang, I18N[lang])]),
);
