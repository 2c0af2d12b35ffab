import React from 'react';
import {View} from 'react-native';
import {log} from '../../../platform/log';

export interface ContentBlock {
  type?: string;
  [field: string]: unknown;
}

type BlockRenderer = (block: ContentBlock, rowID?: string | number) => React.ReactNode;

// The renderer of each content block type. None are registered yet: every block is reported and skipped.
const renderers: Record<string, BlockRenderer> = {};

function renderBlock(block: ContentBlock, rowID?: string | number): React.ReactNode {
  const type = typeof block?.type === 'string' ? block.type : String(block?.type);
  const renderer = Object.prototype.hasOwnProperty.call(renderers, type) ? renderers[type] : undefined;
  if (!renderer) {
    log.debug(`${type} not implemented.`, block);
    return null;
  }
  return renderer(block, rowID);
}

/** Renders one content block, or each block of a list in order. */
export default function CMSContent({
  data,
  rowID,
}: {
  data: ContentBlock | ContentBlock[] | null | undefined;
  rowID?: string | number;
}) {
  if (Array.isArray(data)) {
    return (
      <View>
        {data.map((block, index) => (
          <View key={index}>{renderBlock(block, rowID)}</View>
        ))}
      </View>
    );
  }
  return <>{data ? renderBlock(data, rowID) : null}</>;
}
