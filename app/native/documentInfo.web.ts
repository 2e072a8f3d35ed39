import type { DocumentInfoService } from './documentInfo';

export const documentInfo: DocumentInfoService = {
  describe(language, title) {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = language;
    document.title = title;
  },
};

export default documentInfo;
