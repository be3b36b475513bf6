/*
 * Builds the quiz dialog from a static tree, with two small functions producing the nodes that
 * repeat. The constructor passes the tree to createView, which binds each node with a `var` to the
 * field of that name. The texts for the question and the answers are placeholders, and the class
 * holds no quiz logic: filling them in, judging the choice and running the countdown belong to the
 * code that uses the dialog.
 */
import { Dialog } from '../platform/ui/Dialog';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { RadioGroup } from '../platform/ui/RadioGroup';
import type { Sprite } from '../platform/ui/Sprite';

/**
 * Builds one answer slot. `member` becomes the node's `var`, so it must match a declared field.
 * The label list has a single entry, which makes each slot a radio group of one button; nothing in
 * the layout links the four groups, so selecting one does not by itself clear another.
 */
function answer(member: string, x: number, y: number): LayoutNode {
  return {
    type: 'RadioGroup',
    props: {
      var: member,
      x,
      y,
      width: 299,
      height: 39,
      labels: 'answer',
      skin: 'gamebutton/RadioGroup_1.png',
      labelFont: 'Arial',
      labelBold: true,
      labelSize: 36,
      labelPadding: '0,0,0,10',
    },
  };
}

/**
 * A fixed caption without a `var`, so no field reaches it. Starting at x 28 with width 1039, its
 * centre is 28 + 519.5 = 547.5, close to the middle (549) of the 1098 wide dialog.
 */
function centredText(y: number, text: string, color: string): LayoutNode {
  return {
    type: 'Text',
    props: {
      x: 28,
      y,
      width: 1039,
      height: 46,
      text,
      fontSize: 36,
      font: 'Arial',
      bold: true,
      color,
      align: 'center',
    },
  };
}

/** The anti-idle quiz: the distorted question, four answers, and the lockout overlay over all. */
export class DialogRandomQuestionUI extends Dialog {
  /**
   * The last three children are the lockout parts, and their place at the end puts them over the
   * question and answers. None is given `visible: false` here, so hiding them while the user may
   * answer is up to the code that uses the dialog.
   */
  static readonly uiView: LayoutNode = {
    type: 'Dialog',
    props: { name: 'DialogRandomQuestionUI', width: 1098, height: 932 },
    child: [
      { type: 'Image', props: { skin: 'gamewindow/randomquestion/random_question_bg.png' } },
      {
        type: 'Sprite',
        props: { var: 'answerTitleContainer', x: 214, y: 242, width: 666, height: 66 },
        child: [
          {
            type: 'Text',
            props: {
              var: 'txtAnswerTitle',
              width: 666,
              height: 66,
              text: 'text',
              font: 'Arial',
              bold: true,
              fontSize: 56,
              align: 'center',
            },
          },
        ],
      },
      { type: 'Image', props: { x: 408, y: 7, skin: 'gamewindow/randomquestion/random_question_title.png' } },
      answer('answer0', 239, 549),
      answer('answer1', 609, 542),
      answer('answer2', 238, 678),
      answer('answer3', 608, 681),
      centredText(760, '选择正确会奖励 10 能量 !', '#ff0400'),
      centredText(471, '请按照上面图案从下列选项中选择相同的一项', '#000000'),
      {
        type: 'Image',
        props: {
          var: 'countDownBg',
          x: 2,
          width: 1088,
          height: 929,
          skin: 'gamewindow/randomquestion/random_question_countdown_bg.png',
          sizeGrid: '16,16,16,16',
        },
      },
      {
        type: 'Text',
        props: {
          var: 'txtCountDown',
          x: 32,
          y: 368,
          width: 1032,
          height: 140,
          fontSize: 130,
          font: 'Arial',
          bold: true,
          color: '#ff0000',
          stroke: 8,
          strokeColor: '#000000',
          align: 'center',
        },
      },
      {
        type: 'Text',
        props: {
          var: 'txtWrongAnswerTitle',
          x: 71,
          y: 246,
          width: 958,
          height: 82,
          text: '选择错误! 请在倒计时结束后重新选择!',
          fontSize: 56,
          font: 'Microsoft YaHei',
          bold: true,
          color: '#ffff00',
          stroke: 12,
          strokeColor: '#000000',
          align: 'center',
        },
      },
    ],
  };

  /**
   * Wraps the question label, which sits at the container's origin with the same 666 by 66 size,
   * so the question can be moved or transformed as a unit without touching the label's
   * coordinates.
   */
  answerTitleContainer!: Sprite;
  txtAnswerTitle!: Label;
  /**
   * Answers 0 and 1 form the upper row, near y 545, and 2 and 3 the lower one, near y 680.
   */
  answer0!: RadioGroup;
  answer1!: RadioGroup;
  answer2!: RadioGroup;
  answer3!: RadioGroup;
  /**
   * At 1088 by 929 it covers nearly the whole dialog, including the four answers.
   */
  countDownBg!: Image;
  txtCountDown!: Label;
  txtWrongAnswerTitle!: Label;

  constructor() {
    super();
    this.createView(DialogRandomQuestionUI.uiView);
  }
}
