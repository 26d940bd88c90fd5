import React from 'react';
import { useTranslation } from 'react-i18next';

import { useLoaded } from '../../../../core/use_loaded';
import { TovoPuzzleGameApp } from '../../../../puzzle/tovo_puzzle_game_app';
import { useAppServices } from '../../../app_services_context';
import { LoadingPage } from '../loading_page';

// The tab's services are made from its own chunk, so their code comes with the tab's.
export { createPuzzleGameServices } from '../../../../puzzle/puzzle_game_services';

/**
 * The puzzle tab: the sliding puzzle on the bundled picture, four tiles a side. Its services
 * come with its code; until they are made the tab shows its loading page.
 */
export default function PuzzlePage(): React.JSX.Element {
  const puzzle = useLoaded(useAppServices().puzzle);
  const { t } = useTranslation();
  if (!puzzle) return <LoadingPage />;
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
