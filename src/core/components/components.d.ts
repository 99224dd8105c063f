/* The app's global components, typed for the templates of every screen. */
export {}

/**
 * The export above makes this a module, so the block adds to Vue's own types instead of declaring
 * the module anew.
 */
declare module 'vue' {
  // These entries register nothing at run time and load no code. Their names have to match the
  // keys of the tables in index.ts, or templates are typed for a component under another name.
  export interface GlobalComponents {
    KxPageLoad: (typeof import('./page-load/KxPageLoad.vue'))['default']
    KxMiniBtn: (typeof import('./mini-btn/KxMiniBtn.vue'))['default']
    KxConstantSelect: (typeof import('./constant-select/KxConstantSelect.vue'))['default']
    KxDictionarySelect: (typeof import('./dictionary-select/KxDictionarySelect.vue'))['default']
    KxTimeline: (typeof import('./timeline/KxTimeline.vue'))['default']
    KxTimelineItem: (typeof import('./timeline/KxTimelineItem.vue'))['default']
    KxChecker: (typeof import('./checker/KxChecker.vue'))['default']
    KxCheckerItem: (typeof import('./checker/KxCheckerItem.vue'))['default']
    KxToolBar: (typeof import('./tool-bar/KxToolBar.vue'))['default']
    KxToolBarItem: (typeof import('./tool-bar/KxToolBarItem.vue'))['default']
    KxDatetime: (typeof import('./datetime/KxDatetime.vue'))['default']
    KxPopupRadio: (typeof import('./popup-radio/KxPopupRadio.vue'))['default']
    KxAddressPicker: (typeof import('./address-picker/KxAddressPicker.vue'))['default']
  }
}
