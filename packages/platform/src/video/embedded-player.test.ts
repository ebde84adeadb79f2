/*
 * Checks that a controller with no video element attached refuses commands without changing its
 * value or calling its listeners.
 */
import { describe, expect, test } from 'vitest';
import { EmbeddedPlayerController, notReadyMessage } from './embedded-player.ts';

describe('EmbeddedPlayerController', () => {
  test('drops every command before it is ready, saying so, and keeps its value', () => {
    const controller = new EmbeddedPlayerController('abc');
    const lines: string[] = [];
    controller.log = (line) => lines.push(line);
    let notified = 0;
    controller.addListener(() => notified++);
    controller.play();
    controller.pause();
    controller.seekTo(5000);
    controller.mute();
    controller.load('other', 3);
    // One message for each of the five commands; the refused `load` also leaves the clip id at
    // "abc".
    expect(lines).toEqual(Array(5).fill(notReadyMessage));
    expect(notified).toBe(0);
    expect(controller.value.position).toBe(0);
    expect(controller.value.metaData.videoId).toBe('abc');
  });
});
