export { RenderContent, type RenderContentProps } from './RenderContent';
export type { ContentBlock, ContentBullet, ContentLink, ContentTableRow } from './types';
