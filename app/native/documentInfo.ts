/** What the browser tab tells about the app: the page language and the window title. */
export interface DocumentInfoService {
  /** `language` is a language tag ("de", "en"); `title` the screen's title. */
  describe(language: string, title: string): void;
}

/* A phone has no page: its screen reader takes the language and titles from the views. */
export const documentInfo: DocumentInfoService = {
  describe: () => undefined,
};

export default documentInfo;
