import React, {useEffect, useState} from 'react';
import {systemAlert} from '../../platform/alert';
import {YoutubeEmbed} from '../../platform/video/videoViews';

const DEFAULT_HEIGHT = 300;
const ID_LENGTH = 11;
// Greedy lead, so the last marker in the address counts; the short-link host's dot matches any character.
const YOUTUBE_ADDRESS = /^.*(youtu.be\/|v\/|\/u\/\w\/|embed\/|watch\?)\??v?=?([^#&?]*).*$/;

/** The 11-character video id in a YouTube address, or null. */
export function getYoutubeVideoId(address: string | null | undefined): string | null {
  if (typeof address !== 'string') {
    return null;
  }
  const match = YOUTUBE_ADDRESS.exec(address);
  return match && match[2].length === ID_LENGTH ? match[2] : null;
}

/** YouTube's still image of the video at the address, or null when the address names none. */
export function getYoutubeVideoThumbnail(address: string | null | undefined): string | null {
  const id = getYoutubeVideoId(address);
  return id === null ? null : `https://img.youtube.com/vi/${id}/0.jpg`;
}

export const VIDEO_FINISHED_TEXT = 'video has finished playing!';

interface YoutubePlayerProps {
  source?: string;
  playerHeight?: number;
}

/** The embedded YouTube player; an address without an id keeps the video it had. */
export function YoutubePlayer({source, playerHeight}: YoutubePlayerProps) {
  const [videoId, setVideoId] = useState('');
  useEffect(() => {
    const id = getYoutubeVideoId(source);
    if (id !== null) {
      setVideoId(id);
    }
  }, [source]);
  return (
    <YoutubeEmbed
      videoId={videoId}
      height={playerHeight ?? DEFAULT_HEIGHT}
      play
      onChangeState={state => {
        if (state === 'ended') {
          systemAlert.alert(VIDEO_FINISHED_TEXT, '', [{text: 'OK'}]);
        }
      }}
    />
  );
}
