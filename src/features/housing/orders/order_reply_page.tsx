/*
 * Builds the page on which a student answers a comment on a housing order, from prefilling the
 * form to submitting it. Three ids are checked first; the body then dispatches requests to two
 * blocs and listens to both for lists, documents and the outcome of the reply. Values that
 * asynchronous handlers need are kept in the `live` ref beside the React state, and document files
 * sit in per-document notifiers held in a ref, so changes there need an explicit re-render.
 * Listeners must be subscribed before the first requests go out, which the order of the layout
 * effects ensures. A successful reply pops the route with true, while a failed one leaves the form
 * open.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import { buildAppBar } from '../../../core/controls/app_bar';
import { CentredColumn } from '../../../core/controls/centred_column';
import type { AddressIds } from '../../../core/controls/address_picker/address_ids';
import { resolveAddressFromIdsKey } from '../../../core/controls/address_picker/address_resolver_keys';
import {
  addressDisplayLabel,
  addressValueFromPath,
  type AddressValue,
} from '../../../core/controls/address_picker/address_value';
import { toAddressIds } from '../../../core/controls/address_picker/address_ids';
import { showAddressPicker } from '../../../core/controls/address_picker/show_address_picker';
import { FileViewerPage } from '../../../core/controls/document_picker/file_viewer_page';
import type { PickedFile } from '../../../core/controls/document_picker/picked_file';
import { buildDropdownDecoration } from '../../../core/controls/field_decoration';
import { FormTextField } from '../../../core/controls/form_text_field';
import { MorvestaLoader } from '../../../core/controls/morvesta_loader';
import { PrimaryButton } from '../../../core/controls/primary_button';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { ScreenFrame } from '../../../core/controls/screen_frame';
import { SelectionFormField } from '../../../core/controls/selection_form_field';
import { StaggeredEntrance } from '../../../core/controls/staggered_entrance';
import { StepHeader } from '../../../core/controls/step_header';
import { platformKey } from '../../../core/di/platform_keys';
import { useService } from '../../../core/di/use_service';
import { showSnackBar } from '../../../core/feedback/snack_bar_host';
import { FieldKey } from '../../../core/forms/field_key';
import { FormHandle } from '../../../core/forms/form_handle';
import { FormScope } from '../../../core/forms/form_scope';
import { ValueNotifier } from '../../../core/forms/value_notifier';
import { useNavigator, useRoute } from '../../../core/navigation/app_navigator';
import { pushPage } from '../../../core/navigation/push_page';
import { RequestStatus } from '../../../core/state/request_status';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { ThemeColors, appTextFont } from '../../../core/theme/app_theme';
import { TextColors } from '../../../core/theme/app_colors';
import { OrderReplyRequest } from '../../../data/housing/order_reply_request';
import type { StudentOrder } from '../../../data/housing/student_order';
import { HousingDurationsQuery } from '../../../data/housing_order/housing_durations_query';
import { ResidenceLevelsQuery } from '../../../data/housing_order/residence_levels_query';
import { LookupItem } from '../../../data/lookups/lookup_item';
import { getPlaceCodesUseCaseKey } from '../../../domain/lookups/lookups_use_case_keys';
import { accountBlocKey } from '../../account/account_bloc_keys';
import { FlatTypeChooser } from '../flat_type_chooser';
import { housingOrderBlocKey } from '../housing_order_bloc_keys';
import {
  FlatTypesRequested,
  HousingDurationsRequested,
  ResidenceLevelsRequested,
  StudentPlaceCodeRequested,
} from '../housing_order_events';
import { useOrdersBloc } from '../orders_bloc_scope';
import { OrderReplyReset, OrderReplySubmitted, ReplyDocumentsRequested } from '../orders_events';
import { orderAddressIds } from './order_address_ids';
import { valueText } from './meaningful_text';
import { OrderStatusColors } from './order_status';
import { buildReplyAttachments, previousDocumentFile } from './reply_attachments';
import { checkOrderReply } from './reply_check';
import {
  allRequiredReplyDocumentsAttached,
  hasReplyDocument,
  previousDocumentsByRequiredId,
  replyDocumentBytes,
} from './reply_documents';
import { ReplyDocumentSlot } from './reply_document_slot';
import { ReplyDropdownField } from './reply_dropdown_field';
import { ReplyLevelPicker } from './reply_level_picker';
import { ReplyLookupPart } from './reply_lookup_part';
import { ReplySpecialNeedsField } from './reply_special_needs_field';
import { replyStartValues } from './reply_start_values';
import { validatePlaceCode } from './validate_place_code';

const title = 'الرد على الطلب';
const missingPeriod = 'تعذر تحميل وثائق الرد لأن معرف فترة التسجيل غير متوفر لهذا الطلب.';
const retryLabel = 'إعادة المحاولة';
const durationRequired = 'يرجى اختيار مدة السكن';
const flatTypeRequired = 'يرجى اختيار نوع الشقة';
/**
 * Shown as standing text above the send button for as long as a required document has neither a
 * new nor a previous file, which is also when the button is disabled.
 */
const notAllAttached = 'لا يمكن إرسال الرد قبل إرفاق جميع الوثائق المطلوبة (السابقة أو الجديدة).';
const sent = 'تم إرسال الرد بنجاح';

/** The person type that is asked for a flat type. */
const FLAT_TYPE_PERSON_TYPE = 3;

function Centred({ children }: { children: ReactNode }) {
  return <CentredColumn sx={{ fontSize: 14, color: TextColors.value }}>{children}</CentredColumn>;
}

/**
 * Shared by the missing-id message and the real form, so the app bar looks the same whichever of
 * the two is shown.
 */
function PageFrame({ children }: { children: ReactNode }) {
  return (
    <ScreenFrame>
      {buildAppBar(title)}
      {children}
    </ScreenFrame>
  );
}

/**
 * The answer to the housing office's comment on a suspended order. Closes
 * with true after a successful answer.
 */
export function OrderReplyPage({ order }: { order: StudentOrder }) {
  const { id, uniCityId, registrationId } = order;
  // Tests against null rather than falsiness, so an id of 0 still counts as present. The check
  // sits in a separate component from the form because the form's hooks cannot follow a
  // conditional return; it also narrows the three ids to plain numbers for the body.
  if (id === null || uniCityId === null || registrationId === null) {
    return (
      <PageFrame>
        <Centred>{missingPeriod}</Centred>
      </PageFrame>
    );
  }
  return (
    <PageFrame>
      <OrderReplyBody
        order={order}
        orderId={id}
        dormComplexId={uniCityId}
        registrationId={registrationId}
      />
    </PageFrame>
  );
}

/**
 * The ids repeat values found in `order`, but typed as non-null. They are passed on their own so
 * that the queries and the final request need no further null checks.
 */
interface ReplyIds {
  order: StudentOrder;
  orderId: number;
  dormComplexId: number;
  registrationId: number;
}

/**
 * Holds the whole life of one reply: prefill, loading, validation and sending. Loader and error
 * views are returned from here too, below the hooks, so text and choices already entered survive a
 * reload of the documents.
 */
function OrderReplyBody({ order, orderId, dormComplexId, registrationId }: ReplyIds) {
  const ordersBloc = useOrdersBloc();
  const housingBloc = useService(housingOrderBlocKey);
  const accountBloc = useService(accountBlocKey);
  const { filePicker } = useService(platformKey);
  const resolveAddress = useService(resolveAddressFromIdsKey);
  const getPlaceCodes = useService(getPlaceCodesUseCaseKey);
  const navigator = useNavigator();
  const route = useRoute();

  // Computed once per mount through the lazy initialiser. A later change of the `order` prop does
  // not overwrite what the student has edited.
  const [start] = useState(() => replyStartValues(order));
  const [form] = useState(() => new FormHandle());
  // Gives access to the address field by itself, so a failed send can make that one field show its
  // error.
  const [addressKey] = useState(() => new FieldKey<string | undefined>());
  // Typed text lives in notifiers, not in React state; sending reads `.value` at that moment.
  const [notes] = useState(() => new ValueNotifier(start.notes));
  const [formNumber] = useState(() => new ValueNotifier(start.formNumber));
  const [address, setAddress] = useState<AddressValue | null>(null);
  // Has three states: null means not answered. The switch draws null as off, but the reply check
  // receives the null itself and can tell it from an explicit false.
  const [previouslyResident, setPreviouslyResident] = useState<boolean | null>(
    start.previouslyResident,
  );
  const [specialNeeds, setSpecialNeeds] = useState(start.specialNeeds);
  // Unit, floor and room form a chain: each is picked from a list loaded for the one before it, so
  // a change higher up must clear those below.
  const [unit, setUnit] = useState<LookupItem | null>(null);
  const [floor, setFloor] = useState<LookupItem | null>(null);
  const [room, setRoom] = useState<LookupItem | null>(null);
  const [duration, setDuration] = useState<LookupItem | null>(null);
  const [flatType, setFlatType] = useState<LookupItem | null>(null);
  // The number is never read. Raising it forces a render after a change in `slots`, which React
  // does not notice because it is a ref.
  const [, setRevision] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const [resolving, setResolving] = useState(false);
  // Set on the first try to send and never reset, so missing documents are marked only once the
  // student has tried.
  const [attempted, setAttempted] = useState(false);

  // What handlers outside a render read: the values as they are at that moment.
  const live = useRef({
    address: null as AddressValue | null,
    resolving: false,
    submitting: false,
    duration: null as LookupItem | null,
    flatType: null as LookupItem | null,
    mounted: true,
    closed: false,
    prefilledDocuments: false,
    durationPreselected: false,
    flatTypePreselected: false,
  });
  // One notifier per required document id. Keeping them in a ref lets a slot, with its picked
  // file, survive renders and reloads for as long as its id is still required.
  const slots = useRef(new Map<number, ValueNotifier<PickedFile | undefined>>());
  const bump = () => setRevision((r) => r + 1);

  const replyStatus = useBlocState(ordersBloc, (s) => s.replyStatus);
  const replyDocumentsStatus = useBlocState(ordersBloc, (s) => s.replyDocumentsStatus);
  const replyError = useBlocState(ordersBloc, (s) => s.replyError);
  const requiredDocuments = useBlocState(ordersBloc, (s) => s.requiredDocuments);
  const previousDocuments = useBlocState(ordersBloc, (s) => s.previousDocuments);
  const housing = useBlocState(housingBloc);
  // Without a loaded profile this is null, so no flat type is asked for until the profile arrives.
  const personTypeId = useBlocState(accountBloc, (s) => s.profile?.personTypeId ?? null);
  const requiresFlatType = personTypeId === FLAT_TYPE_PERSON_TYPE;
  // Locks the fields and the button during sending and also while an address is being resolved, so
  // a prefill and an edit do not normally overlap.
  const busy = replyStatus === RequestStatus.loading || submitting || resolving;

  // The ref is written along with the state because `resolve` checks it after an await, where the
  // state captured by its closure could be stale.
  const chooseAddress = (value: AddressValue) => {
    live.current.address = value;
    setAddress(value);
  };

  const requestReplyDocuments = () =>
    void ordersBloc.add(new ReplyDocumentsRequested(orderId, dormComplexId, registrationId));
  // Reads the person type from the bloc at call time, not from the render, so a retry uses the
  // current profile. Without a profile the query carries 0.
  const requestReplyDurations = () =>
    void housingBloc.add(
      new HousingDurationsRequested(
        new HousingDurationsQuery(
          dormComplexId,
          accountBloc.state.profile?.personTypeId ?? 0,
          registrationId,
        ),
      ),
    );
  // One event serves three levels, and the query argument that is filled decides which: the dorm
  // complex for units, the unit for floors, the floor for rooms. Choosing unit 7, for example,
  // sends (null, 7, null).
  const requestLevels = (query: ResidenceLevelsQuery) =>
    void housingBloc.add(new ResidenceLevelsRequested(query));
  const requestPreviousUnits = () =>
    requestLevels(new ResidenceLevelsQuery(dormComplexId, null, null));

  // Turns address ids into a full address, one call at a time, and never over an address already
  // set. A call made while another is running is dropped, not queued.
  const resolve = async (ids: AddressIds) => {
    const state = live.current;
    if (state.address || state.resolving) return;
    state.resolving = true;
    setResolving(true);
    const result = await resolveAddress.call(ids);
    // The page may have closed during the await; no state is touched after that.
    if (!state.mounted) return;
    // The address is checked again because the student may have confirmed one in an open picker
    // while the lookup ran; that choice wins. A failed lookup leaves the field empty for manual
    // choice.
    if (result.ok && !state.address) chooseAddress(addressValueFromPath(result.value));
    state.resolving = false;
    setResolving(false);
  };
  // Uses only the first place code, and only while no address is set. An empty list, or a code
  // that yields no ids, changes nothing.
  const tryStudentPlaceCodes = (placeCodes: typeof housing.placeCodes) => {
    const first = placeCodes[0];
    if (live.current.address || !first) return;
    const ids = toAddressIds(first);
    if (ids) void resolve(ids);
  };

  // The address prefill, after the first frame: the order's own address, then the student's.
  useEffect(() => {
    const state = live.current;
    // Set again here because the cleanup clears it and the ref outlives a repeated effect run, as
    // in React's StrictMode during development. Without this line the second run would treat the
    // page as closed.
    state.mounted = true;
    void (async () => {
      const ids = orderAddressIds(order);
      if (ids) await resolve(ids);
      // Place codes that arrived during the await above were turned away by the `resolving` guard,
      // and their change event will not come again. Reading them from the bloc now gives them
      // their turn if the order's own address did not resolve.
      if (state.mounted) tryStudentPlaceCodes(housingBloc.state.placeCodes);
    })();
    return () => {
      state.mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page
  }, []);

  // Picks the order's duration once the list is loaded. With id 4 on the order, the loaded item 4
  // is used; if the list lacks it but the order carries a name, an item is built from that id and
  // name; with no name either, nothing is selected.
  const preselectDuration = (durations: readonly LookupItem[]) => {
    const state = live.current;
    if (state.durationPreselected) return;
    // Marked before the checks below, so even a run that selects nothing uses up the single
    // attempt, and later reloads cannot alter the field.
    state.durationPreselected = true;
    if (state.duration || order.housingDurationId === null) return;
    const loaded = durations.find((item) => item.id === order.housingDurationId);
    const item =
      loaded ??
      (order.housingDurationName !== null
        ? new LookupItem({ id: order.housingDurationId, name: order.housingDurationName })
        : null);
    if (item) {
      state.duration = item;
      setDuration(item);
    }
  };
  // Unlike the duration, this does not search the loaded list: the item is built straight from the
  // order's id and name. It too runs once and yields to a choice already made.
  const preselectFlatType = () => {
    const state = live.current;
    if (state.flatTypePreselected) return;
    state.flatTypePreselected = true;
    if (state.flatType || order.flatTypeId === null) return;
    const item = new LookupItem({ id: order.flatTypeId, name: order.flatTypeName });
    state.flatType = item;
    setFlatType(item);
  };

  // A layout effect, declared above the one that starts the requests. React runs a component's
  // layout effects in order of declaration, so no answer can come before this listener exists.
  // What `subscribe` returns becomes the cleanup.
  useLayoutEffect(
    () =>
      housingBloc.subscribe((previous, next) => {
        // Compares by reference, so only a new list triggers another attempt at the address
        // prefill.
        if (previous.placeCodes !== next.placeCodes) tryStudentPlaceCodes(next.placeCodes);
        if (
          (previous.durationsStatus !== next.durationsStatus ||
            previous.durations !== next.durations) &&
          next.durationsStatus === RequestStatus.success
        )
          preselectDuration(next.durations);
        if (
          (previous.flatTypesStatus !== next.flatTypesStatus ||
            previous.flatTypes !== next.flatTypes) &&
          next.flatTypesStatus === RequestStatus.success
        )
          preselectFlatType();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers read `live`
    [housingBloc],
  );

  // Brings the slots in line with the documents now required, then, once per page, fills empty
  // slots from the previous reply's files.
  const syncSlots = () => {
    const {
      replyDocumentsStatus: status,
      requiredDocuments: required,
      previousDocuments: previous,
    } = ordersBloc.state;
    // While loading or after a failure the slots stay as they are, so files picked before a reload
    // are not lost.
    if (status !== RequestStatus.success) return;
    // Documents without an id are left out, since the id is the key for slots and attachments.
    const ids = new Set(required.flatMap((d) => (d.id === null ? [] : [d.id])));
    // Goes over a copy of the keys while deleting from the map. With slots 3 and 5 and new ids 5
    // and 8, slot 3 is dropped, 5 keeps its notifier and file, and 8 gets an empty one below.
    for (const id of [...slots.current.keys()]) if (!ids.has(id)) slots.current.delete(id);
    for (const id of ids) {
      if (!slots.current.has(id))
        slots.current.set(id, new ValueNotifier<PickedFile | undefined>(undefined));
    }
    // Needed before the early return: on later runs the set of slots may have changed even though
    // no prefill follows.
    bump();
    if (live.current.prefilledDocuments) return;
    const byId = previousDocumentsByRequiredId(previous);
    for (const document of required) {
      if (document.id === null) continue;
      const slot = slots.current.get(document.id);
      // A file already picked is never replaced by the earlier one; a slot holding an empty file
      // counts as unfilled.
      if (!slot || (slot.value && !slot.value.isEmpty)) continue;
      const file = previousDocumentFile(byId.get(document.id), document);
      if (file) slot.value = file;
    }
    // Set after the first successful pass, whether or not it found files. Otherwise each later
    // sync would refill slots that are empty by then.
    live.current.prefilledDocuments = true;
    bump();
  };

  useLayoutEffect(
    () =>
      ordersBloc.subscribe((previous, next) => {
        if (
          previous.replyDocumentsStatus !== next.replyDocumentsStatus ||
          previous.previousDocuments !== next.previousDocuments ||
          previous.requiredDocuments !== next.requiredDocuments
        )
          syncSlots();
        // Reply messages depend on a change of status, so other updates of the bloc do not repeat
        // a snack bar. The slot sync stands above this return because documents change
        // independently of the reply.
        if (previous.replyStatus === next.replyStatus) return;
        if (next.replyStatus === RequestStatus.success) {
          showSnackBar(sent);
          // Guards the pop: a second success must not close whatever route lies beneath.
          if (!live.current.closed) {
            live.current.closed = true;
            route.pop(true);
          }
        } else if (next.replyStatus === RequestStatus.failed) {
          showSnackBar(resolveErrorMessage(next.replyError));
        }
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers read refs
    [ordersBloc, route],
  );

  // Start, once, after the listeners above are subscribed.
  const started = useRef(false);
  useLayoutEffect(() => {
    // The ref limits the start to one run even where React repeats effects on mount, so the
    // requests are not sent twice.
    if (started.current) return;
    started.current = true;
    void ordersBloc.add(new OrderReplyReset());
    requestReplyDocuments();
    requestReplyDurations();
    if (accountBloc.state.profile?.personTypeId === FLAT_TYPE_PERSON_TYPE)
      void housingBloc.add(new FlatTypesRequested());
    // A resident's unit list is loaded in advance; for others it is requested when the switch is
    // turned on.
    if (order.isResident === true) requestPreviousUnits();
    void housingBloc.add(new StudentPlaceCodeRequested());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start runs once per page
  }, []);

  // A snapshot of slot contents taken on each render. A slot that changes its file has to call
  // `bump`, or this map, `allAttached` and the send handler would still see the old one.
  const slotFiles = new Map([...slots.current].map(([id, slot]) => [id, slot.value]));
  const previousById = previousDocumentsByRequiredId(previousDocuments);
  const allAttached = allRequiredReplyDocumentsAttached(requiredDocuments, slotFiles, previousById);

  // Opens the picker at the address already set or, failing that, at the ids from the order; only
  // one of the two is passed. Closing it without a choice keeps the present address.
  const openReplyAddressPicker = async () => {
    const current = live.current.address;
    const chosen = await showAddressPicker(navigator, {
      getPlaceCodes,
      value: current ?? undefined,
      ids: current ? undefined : (orderAddressIds(order) ?? undefined),
    });
    if (chosen && live.current.mounted) chooseAddress(chosen);
  };

  // Turning the switch on reloads the units. Turning it off clears the three levels, so switching
  // on again starts from an empty unit, not a leftover room.
  const onPreviouslyResidentChanged = (value: boolean) => {
    setPreviouslyResident(value);
    if (value) {
      requestPreviousUnits();
      return;
    }
    setUnit(null);
    setFloor(null);
    setRoom(null);
  };

  const showCurrentReplyDocument = (id: number, name: string | null) => {
    const bytes = replyDocumentBytes(id, slotFiles, previousById);
    if (!bytes) return;
    // Fallback for the viewer's title: the document's own name, then the name stored with the
    // previous document, then a general word.
    const previousName = previousById.get(id)?.requiredDocumentName ?? null;
    void pushPage(
      navigator,
      <FileViewerPage bytes={bytes} title={name ?? previousName ?? 'الوثيقة'} />,
    );
  };

  // Validates, builds the attachments and dispatches the reply. The result is not handled here; it
  // comes back through the `replyStatus` listener.
  const sendOrderReply = () => {
    // Set before the check, so that a rejected attempt also marks the missing documents.
    setAttempted(true);
    const outcome = checkOrderReply({
      validateForm: () => form.validate(),
      address: live.current.address,
      previouslyResident,
      formNumber: formNumber.value,
      duration,
      requiresFlatType,
      flatType,
      room,
      documentsAttached: allRequiredReplyDocumentsAttached(
        ordersBloc.state.requiredDocuments,
        slotFiles,
        previousById,
      ),
    });
    if (!outcome.passed) {
      // The address has its own flag in the outcome, and its field is validated through the key so
      // that the error appears beside it as well as in any snack bar.
      if (outcome.address) addressKey.validate();
      if (outcome.message !== undefined) showSnackBar(outcome.message);
      return;
    }
    const state = live.current;
    // The ref catches a second call made before React has rendered the disabled button; the
    // `submitting` state would still read false in that closure.
    if (state.submitting) return;
    state.submitting = true;
    setSubmitting(true);
    try {
      const result = buildReplyAttachments(
        ordersBloc.state.requiredDocuments,
        slotFiles,
        previousById,
      );
      // The builder returns either a message or the attachments. On a message nothing is
      // dispatched, and the `finally` below still releases the lock.
      if ('missing' in result) {
        showSnackBar(result.missing);
        return;
      }
      // Files supplied by the builder are written back to their slots, so the slots hold the same
      // files as the request.
      for (const [id, file] of result.filled) {
        const slot = slots.current.get(id);
        if (slot) slot.value = file;
      }
      // The assertions here and on the duration's id rely on `checkOrderReply` having turned down
      // a reply that lacks them; loosening that check would make these lines throw.
      const chosenAddress = state.address!;
      // Optional ids are sent only when their question applies: with room 12 chosen,
      // `previousRoomId` is 12 while the switch is on and null otherwise, and the flat type is
      // null unless the person type calls for it.
      void ordersBloc.add(
        new OrderReplySubmitted(
          new OrderReplyRequest({
            orderId,
            placeCode: chosenAddress.deepestPlaceCode.trim(),
            notes: notes.value.trim(),
            previouslyResident: previouslyResident === true,
            previousFormNumber: formNumber.value.trim(),
            housingDurationId: duration!.id!,
            specialNeeds,
            previousRoomId: previouslyResident === true ? (room?.id ?? null) : null,
            flatTypeId: requiresFlatType ? (flatType?.id ?? null) : null,
            attachments: result.attachments,
          }),
        ),
      );
    } finally {
      // The dispatch is not awaited, so the lock is released right after it. From then on the
      // loading `replyStatus` is what keeps the page busy.
      state.submitting = false;
      if (state.mounted) setSubmitting(false);
    }
  };

  // The initial status counts as loading, because the first render happens before the start effect
  // has requested anything.
  if (
    replyDocumentsStatus === RequestStatus.init ||
    replyDocumentsStatus === RequestStatus.loading
  ) {
    return (
      <Centred>
        <MorvestaLoader size="medium" />
      </Centred>
    );
  }
  if (replyDocumentsStatus === RequestStatus.failed) {
    return (
      <Centred>
        {resolveErrorMessage(replyError)}
        <Button
          variant="contained"
          onClick={requestReplyDocuments}
          sx={{ fontFamily: appTextFont }}
        >
          {retryLabel}
        </Button>
      </Centred>
    );
  }

  const rejectReason = valueText(order.rejectReason)?.trim() ?? '';
  // Hides documents without an id and those whose slot has not been created yet. The non-null
  // assertions in the list below depend on this filter.
  const documentsShown = requiredDocuments.filter(
    (document) => document.id !== null && slots.current.has(document.id),
  );
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <StaggeredEntrance index={0}>
        <FormScope form={form}>
          <Box sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
            {rejectReason !== '' && (
              <Box
                sx={{
                  padding: '12px 14px',
                  marginBottom: '8px',
                  borderRadius: '12px',
                  backgroundColor: alpha(OrderStatusColors.waiting, 0.08),
                  border: `1px solid ${alpha(OrderStatusColors.waiting, 0.3)}`,
                  fontSize: 14,
                }}
              >
                <Box sx={{ fontWeight: 700, marginBottom: '4px' }}>سبب التعليق</Box>
                {rejectReason}
              </Box>
            )}
            <StepHeader title="رمز المكان الحالي" icon={PlaceOutlined} />
            <SelectionFormField
              label="رمز المكان"
              placeholder="اختر رمز المكان"
              icon={PlaceOutlined}
              fieldKey={addressKey}
              valueText={address ? addressDisplayLabel(address) : undefined}
              enabled={!busy}
              onTap={openReplyAddressPicker}
              validator={() => validatePlaceCode(live.current.address)}
            />
            <StepHeader title="تفاصيل الطلب" icon={ListAltOutlined} />
            <FormTextField
              controller={notes}
              label="ملاحظات الطلب"
              maxLines={3}
              validator={() => undefined}
              enabled={!busy}
            />
            <ReplyLookupPart
              status={housing.durationsStatus}
              retryLabel="إعادة تحميل مدة السكن"
              onRetry={requestReplyDurations}
            >
              <ReplyDropdownField
                decoration={buildDropdownDecoration('مدة السكن', { hint: 'اختر مدة السكن' })}
                items={housing.durations}
                value={duration}
                enabled={!busy}
                requiredMessage={durationRequired}
                onChanged={(item) => {
                  // Also recorded in the ref, so a duration list that arrives later does not
                  // replace this choice with the order's value.
                  live.current.duration = item;
                  setDuration(item);
                }}
              />
            </ReplyLookupPart>
            {requiresFlatType && (
              <ReplyLookupPart
                status={housing.flatTypesStatus}
                retryLabel="إعادة تحميل نوع الشقة"
                onRetry={() => void housingBloc.add(new FlatTypesRequested())}
              >
                <FlatTypeChooser
                  flatTypes={housing.flatTypes}
                  value={flatType ?? undefined}
                  validator={(item) => (item?.id == null ? flatTypeRequired : undefined)}
                  onChanged={(item) => {
                    // The chooser is given no `enabled` flag, so changes during sending or address
                    // lookup are ignored here.
                    if (busy) return;
                    live.current.flatType = item ?? null;
                    setFlatType(item ?? null);
                  }}
                />
              </ReplyLookupPart>
            )}
            <ReplySpecialNeedsField
              value={specialNeeds}
              enabled={!busy}
              onChanged={setSpecialNeeds}
            />
            <FormControlLabel
              label="هل أنت مقيم سابقاً؟"
              disabled={busy}
              sx={{ '& .MuiFormControlLabel-label': { fontFamily: appTextFont, fontSize: 14 } }}
              control={
                <Switch
                  checked={previouslyResident === true}
                  onChange={(event) => {
                    if (!busy) onPreviouslyResidentChanged(event.target.checked);
                  }}
                />
              }
            />
            {previouslyResident === true && (
              <>
                <FormTextField
                  controller={formNumber}
                  label="رقم الاستمارة السابقة"
                  enabled={!busy}
                />
                <StepHeader
                  title="وحدة السكن السابقة"
                  subtitle="اختر الوحدة ثم الطابق ثم الغرفة"
                  icon={HistoryOutlined}
                />
                <ReplyLevelPicker
                  label="الوحدة السكنية"
                  status={housing.unitsStatus}
                  items={housing.units}
                  value={unit}
                  enabled={!busy}
                  onRetry={requestPreviousUnits}
                  onChanged={(item) => {
                    setUnit(item);
                    // Floor and room belong to the former unit. Going from unit 2, floor 5, room
                    // 31 to unit 3 clears both and requests unit 3's floors; without this, room 31
                    // could still be sent.
                    setFloor(null);
                    setRoom(null);
                    if (item.id !== null)
                      requestLevels(new ResidenceLevelsQuery(null, item.id, null));
                  }}
                />
                <ReplyLevelPicker
                  label="الطابق"
                  status={housing.floorsStatus}
                  items={housing.floors}
                  value={floor}
                  enabled={!busy && unit !== null}
                  onRetry={() => {
                    // Repeats the request made when the unit was chosen, so a failed floor list
                    // can be reloaded without picking the unit again.
                    if (unit?.id != null)
                      requestLevels(new ResidenceLevelsQuery(null, unit.id, null));
                  }}
                  onChanged={(item) => {
                    setFloor(item);
                    // The room list depends on the floor, so the earlier room is dropped before
                    // the new floor's rooms are requested.
                    setRoom(null);
                    if (item.id !== null)
                      requestLevels(new ResidenceLevelsQuery(null, null, item.id));
                  }}
                />
                <ReplyLevelPicker
                  label="الغرفة"
                  status={housing.roomsStatus}
                  items={housing.rooms}
                  value={room}
                  enabled={!busy && floor !== null}
                  onRetry={() => {
                    if (floor?.id != null)
                      requestLevels(new ResidenceLevelsQuery(null, null, floor.id));
                  }}
                  onChanged={setRoom}
                />
              </>
            )}
            {requiredDocuments.length > 0 && (
              <>
                <StepHeader title="الوثائق المطلوبة" icon={DescriptionOutlined} />
                {documentsShown.map((document) => (
                  <ReplyDocumentSlot
                    key={document.id}
                    document={document}
                    slot={slots.current.get(document.id!)!}
                    hasDocument={hasReplyDocument(document.id!, slotFiles, previousById)}
                    showMissing={attempted}
                    enabled={!busy}
                    filePicker={filePicker}
                    onChanged={bump}
                    onShowCurrent={() =>
                      showCurrentReplyDocument(document.id!, document.documentName)
                    }
                  />
                ))}
              </>
            )}
            {!allAttached && (
              <Box sx={{ fontSize: 13, color: ThemeColors.error, marginBottom: '8px' }}>
                {notAllAttached}
              </Box>
            )}
            <PrimaryButton
              label={busy ? 'جاري الإرسال...' : 'إرسال الرد'}
              width={Infinity}
              onPressed={busy || !allAttached ? undefined : sendOrderReply}
            />
          </Box>
        </FormScope>
      </StaggeredEntrance>
    </Box>
  );
}
