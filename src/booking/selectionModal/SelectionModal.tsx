import CancelIcon from '@mui/icons-material/Cancel';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Clear from '@mui/icons-material/Clear';
import PeopleOutline from '@mui/icons-material/PeopleOutlineOutlined';
import { Box, Button, Chip, IconButton, InputBase } from '@mui/material';
import { useRef, useState } from 'react';
import { useTranslator } from '#/i18n/Translator';
import type { JsonObject } from '#/lib/json';
import { FaceTrainingService } from '#/server/face/FaceTrainingService';
import { BackArrow } from '#/shared/pageFrame/BackArrow';
import {
  createScaffoldKey,
  navigatorOf,
  Scaffold,
  scaffoldMessenger,
  showSnackBar,
  type SnackBarSpec,
  useBuildContext,
} from '#/ui';
import { useOneAtATime } from '#/ui/gestures/useOneAtATime';
import { VirtualList } from '#/ui/lists/VirtualList';
import { floatingSnackBar, type SnackBarTone } from '#/ui/scaffold/floatingSnackBar';
import { plainSpinner } from '#/ui/spinners/spinners';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';
import { addPurposeDialog } from './PurposeDialog';
import {
  checkedValues,
  type Option,
  optionsOf,
  searchOperation,
  toggled,
} from './selectionOptions';
import { submitInvitation } from './submitInvitation';

/**
 * The height the list assumes for a row. OptionRow takes one pixel less, 56, and leaves the last
 * one for its bottom border.
 */
const ROW_HEIGHT = 57;

export interface SelectionModalArgs {
  /** "yyyy-MM-dd". */
  date: string;
  /** The colleagues offered. */
  dataSource: readonly JsonObject[];
  startTime: string;
  endTime: string;
  /** The slot's id as text. */
  slotId: string;
  /** Ids ticked when the picker opens. */
  selectedValues: readonly unknown[];
}

/** The picker's snack bars stay 5 seconds, an alert in black. */
const snackBarOf = (message: string, tone: SnackBarTone): SnackBarSpec => ({
  ...floatingSnackBar(message, tone, 5000),
  backgroundColor: tone === 'success' ? palette.success : palette.black,
});

/**
 * The colleague picker, a full-screen dialog: search, tick, and invite the ticked colleagues to
 * one slot. Closes with the server's answer for each invitee once an invitation went out; its
 * back arrow closes it with nothing.
 */
export function SelectionModal({
  date,
  dataSource,
  startTime,
  endTime,
  slotId,
  selectedValues,
}: SelectionModalArgs) {
  const context = useBuildContext();
  const t = useTranslator();
  const [scaffoldKey] = useState(createScaffoldKey);
  const [options, setOptions] = useState(() => optionsOf(dataSource, selectedValues));
  const [query, setQuery] = useState('');
  const purpose = useRef('');

  const showInSnackBar = (message: string, tone: SnackBarTone) =>
    showSnackBar(scaffoldKey, snackBarOf(message, tone));

  const filteredOptions = searchOperation(options, query);
  const ticked = options.filter((option) => option.checked);
  const flip = (option: Option) => setOptions((current) => toggled(current, option.index));

  async function submit(ids: unknown[]): Promise<void> {
    const outcome = await plainSpinner.during(context, () =>
      submitInvitation(FaceTrainingService.instance(), { slotId, date }, ids, purpose.current),
    );
    switch (outcome.kind) {
      case 'failed':
        showInSnackBar(t.SOMETHING_WENT_WRONG, 'alert');
        return;
      case 'refused':
        showInSnackBar(outcome.message, 'alert');
        return;
      case 'sent':
        // The picker closes at once: its message shows over the page beneath.
        scaffoldMessenger.showSnackBar(snackBarOf(outcome.message, 'success'));
        navigatorOf(context).removeRoute(context.route, outcome.results);
    }
  }

  // Back may close the spinner while the invitation is still out: a press meanwhile sends nothing.
  const invite = useOneAtATime(async () => {
    const ids = checkedValues(options);
    if (ids.length === 0) {
      showInSnackBar('Please select employees!', 'alert');
      return;
    }
    if (!(await addPurposeDialog(context, purpose.current, (text) => (purpose.current = text)))) {
      return;
    }
    await submit(ids);
  });

  return (
    <Scaffold scaffoldKey={scaffoldKey} backgroundColor={palette.white}>
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, bgcolor: palette.brand }}>
          <BackArrow />
          <InputBase
            placeholder="Search..."
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            inputProps={{ 'aria-label': 'Search' }}
            endAdornment={
              query !== '' && (
                <IconButton
                  aria-label="Clear"
                  onClick={() => setQuery('')}
                  sx={{ color: palette.black }}
                >
                  <Clear />
                </IconButton>
              )
            }
            sx={{
              width: 'calc(100% - 85px)',
              height: 44,
              px: 1.5,
              bgcolor: palette.white,
              borderRadius: '6px',
              border: '1px solid rgba(0, 0, 0, 0.23)',
            }}
          />
        </Box>
        <div style={{ flex: 1, minHeight: 0 }}>
          <VirtualList
            label="Employees"
            items={filteredOptions}
            itemKey={(option) => option.index}
            estimateSize={() => ROW_HEIGHT}
            renderItem={(option) => <OptionRow option={option} onTap={() => flip(option)} />}
          />
        </div>
        {ticked.length > 0 && (
          <Box sx={{ p: 1.5, maxHeight: '30%', overflowY: 'auto', flexShrink: 0 }}>
            <Box sx={{ color: palette.secondaryInk, fontWeight: 600, mb: 1 }}>
              Currently selected items (tap to remove)
            </Box>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '5px', rowGap: '0.4px' }}>
              {ticked.map((option) => (
                <Chip
                  key={option.index}
                  label={option.text}
                  onDelete={() => flip(option)}
                  deleteIcon={
                    <CancelIcon
                      titleAccess="Tap to delete this item"
                      style={{ color: palette.white }}
                    />
                  }
                  sx={{ maxWidth: '100%', bgcolor: palette.brand, color: palette.white }}
                />
              ))}
            </Box>
          </Box>
        )}
        <Box sx={{ p: 1.5, fontSize: 15, fontWeight: 600, fontFamily: FONT_FAMILY, flexShrink: 0 }}>
          <div>{`Date : ${date}`}</div>
          <div>{`Start Time : ${startTime}    End Time : ${endTime}`}</div>
        </Box>
        <Button
          onClick={() => void invite()}
          startIcon={<PeopleOutline sx={{ fontSize: 22 }} />}
          sx={{
            width: '100%',
            height: 60,
            flexShrink: 0,
            borderRadius: '2px',
            bgcolor: palette.brand,
            color: palette.white,
            fontSize: 16,
            textTransform: 'none',
            '&:hover': { bgcolor: palette.brand },
          }}
        >
          Invite Employees
        </Button>
      </div>
    </Scaffold>
  );
}

function OptionRow({ option, onTap }: { option: Option; onTap: () => void }) {
  const Icon = option.checked ? CheckBox : CheckBoxOutlineBlank;
  return (
    <div
      role="checkbox"
      aria-checked={option.checked}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => (event.key === ' ' || event.key === 'Enter') && onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        height: ROW_HEIGHT - 1,
        padding: '0 12px',
        borderBottom: '1px solid rgba(0, 0, 0, 0.12)',
        cursor: 'pointer',
      }}
    >
      <Icon sx={{ color: palette.brand, transform: 'scale(1.5)' }} />
      <span
        style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {`${option.text} - ${option.text2}`}
      </span>
    </div>
  );
}
