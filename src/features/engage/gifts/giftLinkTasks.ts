import { giftLinkTexts as texts } from './giftLinkTexts';
import type { PublicGift } from './models';

/** What the receiver will have to do, in order, joined with "، ". */
export function giftTasksLine(gift: Pick<PublicGift, 'needsChoice' | 'hasQuiz'>): string {
  const tasks: string[] = [];
  if (gift.needsChoice) tasks.push(texts.taskChoice);
  tasks.push(texts.taskAddress);
  if (gift.hasQuiz) tasks.push(texts.taskQuiz);
  return tasks.join('، ');
}

/** The banner's line: who sent it. */
export function giftSenderLine(fromName: string): string {
  return `${fromName === '' ? texts.aFriend : fromName}${texts.sentYou}`;
}
