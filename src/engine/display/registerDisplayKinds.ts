/*
 * Pairs kind names with classes through a callback, so it holds no registry of its own, and
 * importing it registers nothing until the function is called. Each class must be constructible
 * without arguments.
 */
import type { Node } from '../core/Node';
import { Box } from './Box';
import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { Clip } from './Clip';
import { FontClip } from './FontClip';
import { Image } from './Image';
import { Label } from './Label';
import { List } from './List';
import { Panel } from './Panel';
import { ProgressBar } from './ProgressBar';
import { Sprite } from './Sprite';
import { Text } from './Text';
import { TextArea } from './TextArea';

/** The display kinds under the names scene files use, handed to the scene registry's `register`. */
export function registerDisplayKinds(register: (kind: string, cls: new () => Node) => void): void {
  register('Sprite', Sprite);
  register('Box', Box);
  register('Image', Image);
  register('Label', Label);
  register('Text', Text);
  register('FontClip', FontClip);
  register('Clip', Clip);
  register('Button', Button);
  register('CheckBox', CheckBox);
  register('ProgressBar', ProgressBar);
  register('Panel', Panel);
  register('List', List);
  // Registered apart from Label because its constructor turns on wrapping, scrolling and dragging.
  register('TextArea', TextArea);
}
