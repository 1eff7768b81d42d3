import { AppConfig } from '../../../res/config';

/**
 * Where a conversation's files live: a key prefix of the file store (the browser has no directories
 * to create), one per IM app, user and conversation. A build without an IM app key is the demo.
 */
export async function getImFileDirectoryPath(userId: string, conversationId: string): Promise<string> {
  const appKey = AppConfig.imAppKey || 'demo';
  return ['im-files', appKey, 'files', userId, conversationId].map(encodeURIComponent).join('/');
}
