/*
 * Drives scrolling text through simulated stage pointer events and through direct writes to the
 * scroll fields. A shared helper builds a scaled scene, so pointer positions in stage pixels
 * differ from the text's own coordinates, and the expected scroll values rest on that conversion.
 * The last case needs no stage.
 */
import { describe, expect, it } from 'vitest';
import { Stage } from '../stage/Stage';
import { Label } from './Label';
import { Sprite } from './Sprite';
import { TextArea } from './TextArea';

const tenLines = Array.from({ length: 10 }, (_, i) => `line ${i}`).join('\n');

/** A 100 × 50 text of ten 10 px lines, in a holder at (100, 200) scaled by 2. */
function textOnStage<T extends Label>(text: T): { stage: Stage; text: T } {
  // Holder position and scale turn stage (150, 280) into local ((150 - 100) / 2, (280 - 200) / 2)
  // = (25, 40).
  const stage = new Stage();
  const holder = stage.addChild(new Sprite()).pos(100, 200).scale(2, 2);
  text.size(100, 50);
  text.fontSize = 10;
  text.text = tenLines;
  holder.addChild(text);
  return { stage, text };
}

describe('scrolling text', () => {
  it('drags a text area by the pointer in its own coordinates, as far as its text reaches', () => {
    const { stage, text } = textOnStage(new TextArea());
    expect([text.wordWrap, text.overflow]).toEqual([true, 'scroll']);
    stage.pointer('down', 150, 280);
    // 20 stage pixels up are 10 local ones, from y 40 to 30, so scrollY grows by 10.
    stage.pointer('move', 150, 260);
    expect(text.scrollY).toBe(10);
    // Local y falls to -100, asking for 130 more; the scroll stops at 100 px of lines minus the 50
    // px box.
    stage.pointer('move', 150, 0);
    stage.pointer('up', 150, 0);
    expect(text.scrollY).toBe(text.maxScrollY);
    expect(text.maxScrollY).toBe(50);
    // The release took the drag listeners off the root, so this move changes nothing.
    stage.pointer('move', 150, 400);
    expect(text.scrollY).toBe(50);
  });

  it('lets a script drag a label with overflow "scroll" by the pointer position within it', () => {
    const { stage, text } = textOnStage(new Label());
    // A 40-character line overflows the 100 px width, giving horizontal room to scroll as well.
    text.text = tenLines + '\n' + 'x'.repeat(40);
    text.overflow = 'scroll';
    let last = { x: 0, y: 0 };
    text.on('mousedown', null, () => {
      last = { x: text.mouseX, y: text.mouseY };
    });
    text.on('mousemove', null, () => {
      text.scrollX += last.x - text.mouseX;
      text.scrollY += last.y - text.mouseY;
      last = { x: text.mouseX, y: text.mouseY };
    });
    stage.pointer('down', 250, 290);
    expect(last).toEqual({ x: 75, y: 45 });
    stage.pointer('move', 230, 270);
    // The label itself does not drag: only the script's steps of 10 local pixels move it.
    expect([text.scrollX, text.scrollY]).toEqual([10, 10]);
  });

  it('keeps the scroll within the text, and drops it when the overflow stops scrolling', () => {
    const label = new Label();
    label.size(40, 20);
    label.fontSize = 10;
    label.text = 'abcdefghij\nb\nc';
    label.scrollX = 5;
    expect(label.scrollX).toBe(0);
    label.overflow = 'scroll';
    label.scrollX = 500;
    label.scrollY = 500;
    // Three 10 px lines in a 20 px box leave 10 to scroll vertically.
    expect([label.scrollX, label.scrollY]).toEqual([label.textWidth - 40, 10]);
    label.text = 'a';
    expect([label.scrollX, label.scrollY]).toEqual([0, 0]);
    label.text = 'abcdefghij\nb\nc';
    label.overflow = 'hidden';
    expect(label.scrollY).toBe(0);
  });
});
