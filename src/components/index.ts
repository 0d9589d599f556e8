/** Shared controls, by the names screens know them. */
export { default as priceFormat } from './price-format/price-format.vue'
export { default as loadingView } from './loading-view/loading-view.vue'
export { default as tabs } from './tabs/tabs.vue'
export { default as tab } from './tabs/tab.vue'
export { default as navBar } from './nav-bar/nav-bar.vue'
export { default as navTabs } from './nav-bar/nav-tabs.vue'
