import { createContext, useContext } from 'react';

import { useNotifierSelector } from '../../core/hooks';
import type { ChatProvider } from './chat_provider';

export const ChatProviderContext = createContext<ChatProvider | undefined>(undefined);

export function useChatProvider(): ChatProvider {
  const provider = useContext(ChatProviderContext);
  if (!provider) throw new Error('No ChatProvider above this view');
  return provider;
}

/** One field of the conversation; the view re-renders only when that field changes. */
export function useChatSelector<T>(select: (provider: ChatProvider) => T): T {
  return useNotifierSelector(useChatProvider(), select);
}
