/*
 * Pins the rules behind the draft detail's buttons and dialogs with tables of inputs and expected
 * results, without Angular or a server. The tests follow an action's path: next steps get client
 * flags, flags become buttons or icons, an action becomes a dialog, and the dialog's closing value
 * becomes a patch. Two of these stages depend on each other: stepIcons reads flags that
 * classifySteps must have set before. Because classifySteps writes into its argument, the step
 * tests build new steps for each case.
 */
import { CurrentUser } from '../../services/models';
import { WorkflowStep } from '../../services/records';
import {
  DraftAction, asksForCode, classifySteps, dialogFor, fixedButtons, followsWorkflow, isLeader, stepIcons, takeBack,
} from './draft-actions';

/**
 * Values that differ from the step's own ID 103, so a test can tell that VanBanID came from the
 * draft.
 */
const DRAFT = { ID: 63, TypeMethod: 1 };
/**
 * The flags are spread last, so a case can replace the default ID or name as well as add server
 * flags.
 */
const step = (flags: Partial<WorkflowStep>): WorkflowStep => ({ ID: 103, STEP_NAME: 'Trình lãnh đạo đơn vị', ...flags });

// The rows with several flags fix the precedence: finishing or ending beats a comment step, which
// beats a backward one. With IS_END, IsBack and IS_COMMENT all true, the first test wins and the
// step is captioned as an issue step.
describe('classifySteps', () => {
  // [server flags, caption, client flags set]
  it.each<[Partial<WorkflowStep>, string, string[]]>([
    [{ IS_END: true, CAN_FINISH: false }, 'Phát hành văn bản', ['isphathanh', 'isketthuc']],
    [{ CAN_FINISH: true }, 'Phát hành văn bản', ['isphathanh']],
    [{ CAN_FINISH: true, IsBack: true }, 'Phát hành văn bản', ['isphathanh']],
    [{ IS_END: true, IsBack: true, IS_COMMENT: true }, 'Phát hành văn bản', ['isphathanh', 'isketthuc']],
    [{ IS_COMMENT: true }, 'Xin ý kiến', ['isxinykien']],
    [{ IS_COMMENT: true, IsBack: true }, 'Xin ý kiến', ['isxinykien']],
    [{ IsBack: true }, 'Từ chối', ['istuchoi']],
    [{ CAN_FINISH: false, IS_END: false, IS_COMMENT: false, IsBack: false }, 'Trình lãnh đạo đơn vị', ['istrinh']],
    [{}, 'Trình lãnh đạo đơn vị', ['istrinh']],
  ])('%j is captioned "%s" with %j', (flags, caption, clientFlags) => {
    // A row without a true server flag keeps the name from the step helper, since the submit
    // branch sets no caption.
    const [classified] = classifySteps([step(flags)], DRAFT);
    expect(classified.STEP_NAME).toBe(caption);
    // The `in` test looks for the key and not its value, so a client flag written as false would
    // fail the row too.
    const set = ['isphathanh', 'isketthuc', 'isxinykien', 'istuchoi', 'istrinh'].filter(f => f in classified);
    expect(set).toEqual(clientFlags);
    // A step's dialog receives the step alone, so the draft's ID and TypeMethod have to travel on
    // it.
    expect([classified.VanBanID, classified.TypeMethod]).toEqual([63, 1]);
  });

  it('marks the steps in place, in list order, and leaves null alone', () => {
    const steps = [step({ IsBack: true }), step({ ID: 104, IS_END: true })];
    // `toBe` checks identity: the same array must come back, not a copy.
    expect(classifySteps(steps, { ID: 71, TypeMethod: '2' })).toBe(steps);
    // The string '2' arrives unconverted, as TypeMethod is copied in whatever form the draft holds
    // it.
    expect(steps.map(s => [s.STEP_NAME, s.VanBanID, s.TypeMethod])).toEqual([['Từ chối', 71, '2'], ['Phát hành văn bản', 71, '2']]);
    expect(classifySteps(null, DRAFT)).toBeNull();
  });
});

describe('the floating button', () => {
  // Empty and null flags both leave the opinion button, whose table entry has no flag to satisfy.
  // The full row also fixes the order of the captions, which comes from the table and not from the
  // flags object.
  it.each([
    [{}, ['Ý kiến']],
    [null, ['Ý kiến']],
    [{ IsTrinh: true, IsKetThuc: true, IsPhatHanh: true, IsDuyet: true, IsTuChoi: true },
      ['Trình', 'Kết thúc', 'Chuyển phát hành', 'Duyệt', 'Từ chối', 'Ý kiến']],
    [{ IsDuyet: true, IsTuChoi: false }, ['Duyệt', 'Ý kiến']],
  ])('fixed flow with %j offers %j', (flags, captions) => {
    expect(fixedButtons(flags).map(b => b.caption)).toEqual(captions);
  });

  it('fixed-flow sub-buttons carry their icons and actions', () => {
    const all = fixedButtons({ IsTrinh: true, IsKetThuc: true, IsPhatHanh: true, IsDuyet: true, IsTuChoi: true });
    // A swapped action would open the wrong dialog under a correct caption, so icon and action are
    // compared as pairs.
    expect(all.map(b => [b.icon, b.action])).toEqual([
      ['paper-plane', 'presentModaltrinh'], ['checkmark-circle', 'presentModalketthuc'], ['airplane', 'presentModalchuyenph'],
      ['checkbox', 'presentModalduyet'], ['share', 'presentModaltuchoi'], ['chatbubbles', 'presentModalykien'],
    ]);
  });

  // An end step is the one case with two icons, because classification gives it both isphathanh
  // and isketthuc; a step with CAN_FINISH alone gets just the first.
  it.each<[Partial<WorkflowStep>, [string, string | null, DraftAction][]]>([
    // an end step issues (aeroplane) and finishes (paper plane)
    [{ IS_END: true }, [['airplane', 'Chuyển phát hành', 'presentModalchuyenphauto'], ['paper-plane', null, 'presentModalketthuc']]],
    [{ CAN_FINISH: true }, [['airplane', 'Chuyển phát hành', 'presentModalchuyenphauto']]],
    // a request for opinions opens the fixed-flow transfer dialog with the draft's ID
    [{ IS_COMMENT: true }, [['chatbubbles', 'Xin ý kiến', 'presentModalchuyenph']]],
    [{ IsBack: true }, [['share', 'Từ chối', 'presentModalTuChoi_Auto']]],
    [{}, [['paper-plane', null, 'presentModalTrinhLanhDao_Auto']]],
  ])('a workflow step %j carries %j', (flags, icons) => {
    // Classification has to run first: stepIcons looks at the client flags and would find none on
    // a raw step.
    const [classified] = classifySteps([step(flags)], DRAFT);
    expect(stepIcons(classified).map(i => [i.icon, i.title, i.action])).toEqual(icons);
  });

  // The ID may come as a number or a string, so 0 and the empty string both mean no workflow,
  // while '7' counts as set.
  it.each([
    [undefined, false], [null, false], [0, false], ['', false], [1, true], ['7', true],
  ])('WorkflowID %j follows a workflow: %s', (WorkflowID, expected) => {
    expect(followsWorkflow({ WorkflowID })).toBe(expected);
  });
});

describe('the one-time-code rule', () => {
  // Turns names into the server's flag map: user('LanhdaoKhoi') holds { LanhdaoKhoi: 1 }. The
  // value 1 is enough because isLeader tests for truthiness.
  const user = (...flags: string[]): CurrentUser => ({ QuyenHanEnum: Object.fromEntries(flags.map(f => [f, 1])) });

  it.each([
    [[], false], [['VanthuDonvi', 'ThukyBanlanhdao'], false],
    [['Lanhdaophongban'], true], [['LanhdaoKhoi'], true], [['Lanhdaophapche'], true], [['Lanhdaodonvi'], true],
  ])('flags %j give the leader role: %s', (flags, leader) => {
    expect(isLeader(user(...flags))).toBe(leader);
  });

  // Number and string forms of 1 and 2 count alike. The value true is refused, although plain
  // coercion would turn it into 1.
  it.each([[1, true], ['1', true], [2, true], ['2', true], [0, false], [3, false], [null, false], [undefined, false], ['', false], [true, false]])(
    'TypeMethod %j asks for a code: %s', (typeMethod, asks) => {
      expect(asksForCode(typeMethod)).toBe(asks);
    });

  // [action, leader, TypeMethod, page opened, parameter, what the detail takes back]
  it.each<[DraftAction, boolean, unknown, string, string, string]>([
    ['presentModaltrinh', true, 1, 'FormxacthucPage', 'draft', 'nothing'],
    ['presentModaltrinh', false, 1, 'FormtrinhlanhdaoPage', 'draft', 'refresh'],
    ['presentModaltrinh', true, 0, 'FormtrinhlanhdaoPage', 'draft', 'refresh'],
    ['presentModalduyet', true, 2, 'FormxacthuctuchoiDuyetPage', 'draft', 'nothing'],
    ['presentModalduyet', true, 0, 'ApprovedPage', 'draft', 'refresh'],
    ['presentModalduyet', false, 1, 'ApprovedPage', 'draft', 'refresh'],
    ['presentModaltuchoi', true, '1', 'FormxacthuctuchoiPage', 'draft', 'refresh'],
    ['presentModaltuchoi', false, 2, 'RejectPage', 'draft', 'refresh'],
    ['presentModalketthuc', true, 1, 'KethucduthaoPage', 'id', 'refresh'],
    ['presentModalchuyenph', true, 2, 'ChuyenphathanhPage', 'id', 'refresh'],
    ['presentModalykien', true, 1, 'YkienduthaoPage', 'id', 'opinions'],
    ['presentModalchuyenphauto', true, 1, 'PchuyenphathanhvanbanPage', 'step', 'refreshWithSteps'],
    ['presentModalTrinhLanhDao_Auto', true, 2, 'FormxacthucAutoPage', 'step', 'nothing'],
    ['presentModalTrinhLanhDao_Auto', false, 2, 'PformtrinhAutoPage', 'step', 'refreshWithSteps'],
    ['presentModalTuChoi_Auto', true, 1, 'FormxacthuctuchoiAutoPage', 'step', 'nothing'],
    ['presentModalTuChoi_Auto', true, 3, 'PTuChoiVanBanDuThaoPage', 'step', 'refreshWithSteps'],
  ])('%s (leader %s, TypeMethod %j) opens %s with the %s and takes back %s', (action, leader, typeMethod, page, param, takes) => {
    // A code page opens only when the route has one, the user is a leader and the type is 1 or 2;
    // failing one of these leads to the normal dialog. The finish action with a leader and type 1
    // still opens its own page, as its route names no code page.
    expect(dialogFor(action, leader, typeMethod)).toEqual({ page, param, takes });
  });
});

describe('takeBack', () => {
  const label = '<span class="label label-success">Đã duyệt</span>';
  const draft = { ID: 42 };
  const steps = [step({})];

  // A plain refresh drops a fourth element even when it is there, so the shown steps stay. With
  // refreshWithSteps a null there is kept as null, which clears them.
  it.each([
    ['refresh', [label, draft, 3], { label, draft, personal: 3 }],
    ['refresh', [label, draft, 3, steps], { label, draft, personal: 3 }],
    ['refreshWithSteps', [label, draft, 3, steps], { label, draft, personal: 3, steps }],
    ['refreshWithSteps', [label, draft, null, null], { label, draft, personal: null, steps: null }],
    ['opinions', [], { opinions: [] }],
    ['opinions', [{ NoiDung: 'Đồng ý' }], { opinions: [{ NoiDung: 'Đồng ý' }] }],
  ] as const)('%s from %j', (takes, value, patch) => {
    expect(takeBack(takes, value)).toEqual(patch);
  });

  // Null means "change nothing", unlike a patch with null parts. An object such as { Data: [] } is
  // refused because takeBack expects the bare array, not a server reply around it.
  it.each([
    ['refresh', null], ['refresh', undefined], ['opinions', null], ['nothing', [label, draft, 3]],
    ['refresh', { Data: draft }], ['opinions', { Data: [] }],
  ] as const)('%s from %j changes nothing', (takes, value) => {
    expect(takeBack(takes, value)).toBeNull();
  });
});
