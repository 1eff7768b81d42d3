/** The application's name: the document's title on pages without one of their own, and its suffix. */
export const APP_NAME = 'Pavilo商户端';
