import { createStore } from 'jotai';

/** The one provider container of the app. */
export const appStore = createStore();
