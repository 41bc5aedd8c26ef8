/*
 * Holds the Portuguese texts as a finished TextTable, a type that does not accept FROM_NAME, so
 * each leaf is written out.
 */
import type { TextTable } from './table';

/**
 * `{{context}}` is a parameter name and stays untranslated; only its place in the sentence may
 * move.
 */
export const PORTUGUESE: TextTable = {
  eui: {
    common: {
      buttons: { cancel: 'Cancelar', save: 'Guardar' },
      theme: {
        editor: {
          title: 'Mudar Tema',
          titleParam: 'Mudar {{context}} Tema',
          colors: { title: 'Cores' },
          fonts: { title: 'Fontes' },
        },
      },
    },
    gallery: {
      title: 'Galeria de Emberlit UI',
      gallery: 'Galeria',
      button: { title: 'Botão' },
      card: { title: 'Cartão' },
    },
  },
};
