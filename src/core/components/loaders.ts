/**
 * The code of the app's own global components and kit wrappers. This table is loaded with the first screen that
 * places one of them, so the start page carries neither the components nor the list of their files.
 */
export const loaders = {
  KxPageLoad: () => import('./page-load/KxPageLoad.vue'),
  KxMiniBtn: () => import('./mini-btn/KxMiniBtn.vue'),
  KxConstantSelect: () => import('./constant-select/KxConstantSelect.vue'),
  KxDictionarySelect: () => import('./dictionary-select/KxDictionarySelect.vue'),
  KxTimeline: () => import('./timeline/KxTimeline.vue'),
  KxTimelineItem: () => import('./timeline/KxTimelineItem.vue'),
  KxChecker: () => import('./checker/KxChecker.vue'),
  KxCheckerItem: () => import('./checker/KxCheckerItem.vue'),
  KxToolBar: () => import('./tool-bar/KxToolBar.vue'),
  KxToolBarItem: () => import('./tool-bar/KxToolBarItem.vue'),
  KxDatetime: () => import('./datetime/KxDatetime.vue'),
  KxPopupRadio: () => import('./popup-radio/KxPopupRadio.vue'),
  KxAddressPicker: () => import('./address-picker/KxAddressPicker.vue'),
}

export type ComponentName = keyof typeof loaders
