/*
 * Shows one draft with its opinions and runs the actions offered on it. Each entry reads the
 * route's ID and starts two independent loads, whose replies go into signals that computed values
 * turn into buttons. A chosen action goes through dialogFor to a page, and what that page closes
 * with returns through takeBack and apply as a patch over the same signals. Where a draft and its
 * next steps arrive together, the draft must be set first, because classifySteps copies the shown
 * draft's ID and TypeMethod onto the steps.
 */
import { Component, Type, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { AuthenticationService } from '../../services/authentication.service';
import { CategoryValue, isFailure } from '../../services/models';
import { DraftActionFlags, DraftDetailReply, DraftDocument, DraftOpinion, WorkflowStep } from '../../services/records';
import { documentOf, listOf, listOrNull } from '../../services/reply-shapes';
import { openDialog } from '../shared/dialog';
import { processingStateBadge } from '../shared/processing-state';
import { returnAddress } from '../shared/return-to';
import { ApprovedPage } from '../vanbanduthao/approved/approved.page';
import { ChuyenphathanhPage } from '../vanbanduthao/chuyenphathanh/chuyenphathanh.page';
import { FormtrinhlanhdaoPage } from '../vanbanduthao/formtrinhlanhdao/formtrinhlanhdao.page';
import { FormxacthucAutoPage } from '../vanbanduthao/formxacthuc-auto/formxacthuc-auto.page';
import { FormxacthucPage } from '../vanbanduthao/formxacthuc/formxacthuc.page';
import { FormxacthuctuchoiAutoPage } from '../vanbanduthao/formxacthuctuchoi-auto/formxacthuctuchoi-auto.page';
import { FormxacthuctuchoiDuyetPage } from '../vanbanduthao/formxacthuctuchoi-duyet/formxacthuctuchoi-duyet.page';
import { FormxacthuctuchoiPage } from '../vanbanduthao/formxacthuctuchoi/formxacthuctuchoi.page';
import { KethucduthaoPage } from '../vanbanduthao/kethucduthao/kethucduthao.page';
import { PTuChoiVanBanDuThaoPage } from '../vanbanduthao/p-tu-choi-van-ban-du-thao/p-tu-choi-van-ban-du-thao.page';
import { PchuyenphathanhvanbanPage } from '../vanbanduthao/pchuyenphathanhvanban/pchuyenphathanhvanban.page';
import { PformtrinhAutoPage } from '../vanbanduthao/pformtrinh-auto/pformtrinh-auto.page';
import { RejectPage } from '../vanbanduthao/reject/reject.page';
import { YkienduthaoPage } from '../vanbanduthao/ykienduthao/ykienduthao.page';
import { ViewfilePage } from '../viewfile/viewfile.page';
import {
  DRAFT_ACTIONS, DraftAction, DraftDialogName, DraftPatch, classifySteps, dialogFor, fixedButtons, followsWorkflow,
  isLeader, stepIcons, takeBack,
} from './draft-actions';

/**
 * The shorthand keys are the class names themselves, so they must match DraftDialogName. The
 * Record type makes the compiler reject the table if a name has no page.
 */
const DIALOG_PAGES: Record<DraftDialogName, Type<unknown>> = {
  FormtrinhlanhdaoPage, PformtrinhAutoPage, ApprovedPage, RejectPage, PTuChoiVanBanDuThaoPage, KethucduthaoPage,
  ChuyenphathanhPage, PchuyenphathanhvanbanPage, YkienduthaoPage, FormxacthucPage, FormxacthucAutoPage,
  FormxacthuctuchoiDuyetPage, FormxacthuctuchoiPage, FormxacthuctuchoiAutoPage,
};

/** What the screen shows until the first reply: the captions with empty values, no workflow. */
function emptyDraft(): DraftDocument {
  // ID and WorkflowID are left out on purpose, hence the cast: without them draftId can fall back
  // on the route's ID and followsWorkflow answers false.
  return { TenLoaiVanBan: '', TrangThaiID: '', TenNguoiTao: '', NgayTao: '', TenNguoiKy: '', TrichYeu: '' } as DraftDocument;
}

/**
 * Stands in before the first reply and when a reply has no action part; fixedButtons then offers
 * just the opinion button.
 */
const NO_FLAGS: DraftActionFlags = { IsTrinh: false, IsKetThuc: false, IsPhatHanh: false, IsDuyet: false, IsTuChoi: false };

@Component({
  selector: 'app-vanbanduthaochitiet',
  templateUrl: './vanbanduthaochitiet.page.html',
  styleUrls: ['./vanbanduthaochitiet.page.scss'],
  standalone: false,
})
export class VanbanduthaochitietPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthenticationService);
  private readonly modals = inject(ModalController);

  /** Both requests of a load send this one query. */
  private readonly query = { ID: 0 };
  protected readonly draft = signal<DraftDocument>(emptyDraft());
  /**
   * Written only when a detail reply is shown. Dialog results bring no flags, so they leave this
   * as it is.
   */
  protected readonly flags = signal<DraftActionFlags>(NO_FLAGS);
  protected readonly categories = signal<CategoryValue[] | null | undefined>(undefined);
  /**
   * Undefined until a reply arrives; 0 is a real state and must not be treated as missing.
   */
  protected readonly personal = signal<number | null | undefined>(undefined);
  protected readonly strNguoiNhan = signal<string | null | undefined>(undefined);
  protected readonly strDonViNhan = signal<string | null | undefined>(undefined);
  protected readonly strNoiNhanbenNgoai = signal<string | null | undefined>(undefined);
  protected readonly label = signal<string | null | undefined>(undefined);
  protected readonly steps = signal<WorkflowStep[] | null | undefined>(null);
  protected readonly opinions = signal<DraftOpinion[] | null | undefined>(undefined);
  /** Held as the server sends it; never shown nor sent. */
  protected currentStep: unknown;

  protected readonly personalBadge = computed(() => processingStateBadge(this.personal()));
  protected readonly workflow = computed(() => followsWorkflow(this.draft()));
  protected readonly fixedButtons = computed(() => fixedButtons(this.flags()));
  /**
   * Each entry keeps its step object, so that the template can hand it back to openAction with the
   * chosen icon's action. Null or undefined steps give an empty list.
   */
  protected readonly stepButtons = computed(() =>
    (this.steps() ?? []).map(step => ({ step, caption: step.STEP_NAME ?? '', icons: stepIcons(step) })));
  /** The shown draft's ID; before the first reply, the one the route asked for. */
  protected readonly draftId = computed(() => this.draft().ID ?? this.query.ID);

  /** The screen of another tab that opened this one (the home screen), where back returns; per entry. */
  protected readonly returnTo = signal<string | undefined>(undefined);

  /**
   * Ionic keeps pages alive in its stack, so this hook, which runs on every entry, reloads the
   * draft where an init hook would run just once.
   */
  ionViewWillEnter(): void {
    this.returnTo.set(returnAddress(this.router));
    this.load();
  }

  protected load(): void {
    // A missing parameter becomes an empty string, which parses to NaN and ends the load before a
    // request is sent; '42' gives 42.
    const id = Number.parseInt(this.route.snapshot.paramMap.get('vanbanduthaoid') ?? '', 10);
    if (!Number.isFinite(id)) return;
    // Must be set before the two calls below, since both are handed this same object.
    this.query.ID = id;
    // the draft and its opinions are asked for together; each reply sets only its own part
    this.auth.getVanBanDuThaobyID(this.query).subscribe(reply => {
      // A failed or empty reply leaves on screen whatever was shown before, also when a later
      // entry reloads the page.
      if (isFailure(reply) || typeof reply !== 'object' || reply === null) return;
      this.show(reply);
    });
    this.auth.getykienduthaobyvanbanid(this.query).subscribe(reply => {
      if (isFailure(reply) || typeof reply !== 'object' || reply === null) return;
      this.opinions.set(listOf(reply.Data));
    });
  }

  private show(reply: DraftDetailReply): void {
    // Comes before the steps are set at the end, which read this.draft() for the ID and TypeMethod
    // to copy.
    this.setDraft(reply.Data);
    this.flags.set(reply.action ?? NO_FLAGS);
    this.categories.set(listOf(reply.LtsAllDanhMuc));
    this.personal.set(reply.TrangThaiCaNhanID);
    this.strNguoiNhan.set(reply.strNguoiNhan);
    this.strDonViNhan.set(reply.strDonViNhan);
    this.strNoiNhanbenNgoai.set(reply.strNoiNhanbenNgoai);
    this.label.set(reply.TrangThaiVanBan);
    this.currentStep = reply.CurrentStep;
    // Classified before being stored, because stepButtons finds no icons on steps without client
    // flags.
    this.steps.set(classifySteps(listOrNull<WorkflowStep>(reply.LstStepNext), this.draft()));
  }

  /** A draft the server does not return shows the empty captions; the route's ID stays in use. */
  private setDraft(draft: unknown): void {
    this.draft.set(documentOf<DraftDocument>(draft) ?? emptyDraft());
  }

  protected presentModalviewfile(filelink: string): void {
    // Nothing is awaited or taken back here, as viewing a file changes no part of the draft.
    void openDialog(this.modals, ViewfilePage, { filelink });
  }

  /** A sub-button or a step's icon: opens the action's dialog with the draft, its ID or the step. */
  protected async openAction(action: DraftAction, step?: WorkflowStep): Promise<void> {
    // Read once, so the code rule and the dialog's properties work from the same draft.
    const draft = this.draft();
    // For a workflow step too, TypeMethod comes from the shown draft. A leader submitting a draft
    // of type 2 gets the code page, and one of type 0 the normal dialog.
    const opening = dialogFor(action, isLeader(this.auth.currentUser), draft.TypeMethod);
    const param = DRAFT_ACTIONS[action].param;
    // Step actions need the step argument; without it the dialog would receive an undefined obj.
    const props = param === 'id' ? { id: this.draftId() } : { obj: param === 'step' ? step : draft };
    // Resumes only after the dialog has closed, with the value it closed with.
    const { data } = await openDialog(this.modals, DIALOG_PAGES[opening.page], props);
    const patch = takeBack(opening.takes, data);
    // A null patch means the dialog was cancelled, its value had the wrong shape or the route
    // takes nothing, so the screen stays as it is.
    if (patch) this.apply(patch);
  }

  /** The action flags, categories and receivers stay as they were until the next load. */
  private apply(patch: DraftPatch): void {
    // Testing for the key rather than the value lets a null in the patch overwrite the old value,
    // while a part the patch does not name is left alone.
    if ('label' in patch) this.label.set(patch.label);
    if ('draft' in patch) this.setDraft(patch.draft);
    if ('personal' in patch) this.personal.set(patch.personal);
    // Runs after the draft was replaced above, so new steps carry the new draft's ID and
    // TypeMethod. A plain refresh has no steps key and keeps the old list.
    if ('steps' in patch) this.steps.set(classifySteps(listOrNull<WorkflowStep>(patch.steps), this.draft()));
    if ('opinions' in patch) this.opinions.set(patch.opinions);
  }
}
