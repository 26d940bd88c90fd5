import type { CatalogueTree } from '../../catalogue_check';

import common from './common.json';
import tabs from './tabs.json';
import chat from './chat.json';
import puzzle from './puzzle.json';
import call from './call.json';
import settings from './settings.json';
import services from './services.json';

/** The language's texts, one file an area of the app so that each can change on its own. */
const catalogue: CatalogueTree = { common, tabs, chat, puzzle, call, settings, services };
export default catalogue;
