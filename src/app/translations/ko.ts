import type { TextTable } from './table';

// The Korean and Portuguese sets hold only these few texts: every key the app looks up falls back
// to English.
export const KOREAN: TextTable = {
  eui: {
    common: {
      buttons: { cancel: '취소', save: '저장' },
      theme: {
        editor: {
          title: '테마 설정',
          titleParam: '{{context}} 테마 설정',
          colors: { title: '색깔' },
          fonts: { title: '폰트' },
        },
      },
    },
    gallery: {
      title: 'Emberlit UI 갤러리',
      gallery: '갤러리',
      button: { title: '버탄' },
      card: { title: '카드' },
    },
  },
};
