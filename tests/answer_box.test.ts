// Where the lifted answer box stands: above the question panel when the room there holds it,
// else just under the panel; never over the question.
import { describe, expect, it } from 'vitest';
import { liftedTop } from '../src/shell/answer_box.ts';

describe('the lifted answer box', () => {
  it.each([
    // upright phone: 88 px above the panel hold a 50 px box with its gap; centred in the room
    [{ questionTop: 88, questionBottom: 230, box: 50, gap: 5 }, 16],
    // landscape phone: the counters' row is just tall enough
    [{ questionTop: 70, questionBottom: 185, box: 50, gap: 5 }, 7],
    // exactly the room it needs
    [{ questionTop: 55, questionBottom: 160, box: 50, gap: 5 }, 0],
    // too little room above: under the panel
    [{ questionTop: 40, questionBottom: 150, box: 50, gap: 5 }, 155],
  ])('%o stands at %i px', (room, top) => {
    const at = liftedTop(room);
    expect(at).toBe(top);
    const clear = at + room.box <= room.questionTop - room.gap || at >= room.questionBottom;
    expect(clear).toBe(true);
  });
});
