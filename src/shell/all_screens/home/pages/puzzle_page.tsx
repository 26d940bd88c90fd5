import React from 'react';
import { useTranslation } from 'react-i18next';

import { TovoPuzzleGameApp } from '../../../../puzzle/tovo_puzzle_game_app';
import { useAppServices } from '../../../app_services';

/** The puzzle tab: the sliding puzzle on the bundled picture, four tiles a side. */
export default function PuzzlePage(): React.JSX.Element {
  const { puzzle } = useAppServices();
  const { t } = useTranslation();
  return (
    <TovoPuzzleGameApp
      name={t('puzzle.title')}
      puzzleImage="assets/images/puzzle_gallery/puzzle_image.png"
      blockImagePrefix="assets/images/puzzle_gallery/puzzle_block"
      dimension={4}
      services={puzzle}
    />
  );
}
