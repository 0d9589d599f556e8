/**
 * The service configuration (`appConfig`). The socket and base addresses depend on the origin the
 * client reached, so the configuration resolver adds them per request.
 */
export const config = {
  share: {
    share_title: 'Zorvane 本地生活',
    share_intro: '吃喝玩乐买，南昌好店一站逛',
    h5_share_image: '/uploads/images/share/h5_share.png',
    mnp_share_title: 'Zorvane 本地生活，发现身边好店',
    mnp_share_image: '/uploads/images/share/mnp_share.png',
  },
  center_setting: {
    top_bg_image: '/uploads/images/setting/center_top_bg.png',
  },
  index_setting: {
    top_bg_image: '/uploads/images/setting/index_top_bg.png',
    hot_search_status: 1,
  },
  navigation_menu: [
    { name: '首页', selected_icon: '', un_selected_icon: '' },
    { name: '逛逛', selected_icon: '', un_selected_icon: '' },
    { name: '购物车', selected_icon: '', un_selected_icon: '' },
    { name: '我的', selected_icon: '', un_selected_icon: '' },
  ],
  navigation_setting: { st_color: '#FF2C3C', ust_color: '#666666' },
  cate_style: 1,
  register_setting: 1,
  app_wechat_login: 1,
  shop_login_logo: '/uploads/images/setting/login_logo.png',
  shop_hide_goods: 1,
  copyright_info: 'Copyright © 2025 Zorvane 版权所有',
  icp_number: '赣ICP备2025012345号-1',
  app_version: 178,
  download_doc: '',
  ios_download: 'https://download.zorvane.example/app/ios',
  android_download: 'https://download.zorvane.example/app/zorvane-1.7.8.apk',
}
