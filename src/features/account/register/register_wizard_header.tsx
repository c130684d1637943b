/*
 * Draws the progress header of a wizard from a zero-based step index. It keeps no state of its
 * own: each render compares the index of every title with `currentStep` to derive a look, an icon,
 * a connector colour and whether the circle can be tapped. A tap goes out through
 * `onStepSelected`, and nothing moves until the parent passes a new `currentStep`. The titles and
 * the icons are two parallel lists joined by index.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Check from '@mui/icons-material/Check';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PersonOutline from '@mui/icons-material/PersonOutline';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import { grey } from '@mui/material/colors';
import { useAnimationsEnabled } from '../../../core/theme/animations_enabled';
import { AppColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { registerStepTitles } from './register_step_titles';

/**
 * Circle size in pixels, which also places the connector: 34 / 2 - 1 = 16, so the 2 px line runs
 * from 16 to 18 and is centred on the circle's middle at 17.
 */
const DIAMETER = 34;
/**
 * Matched to `registerStepTitles` by position, so a title added there needs an icon here at the
 * same index; otherwise the lookup gives undefined and rendering the icon fails.
 */
const stepIcons: readonly ComponentType<SvgIconProps>[] = [
  PersonOutline,
  LocationOnOutlined,
  SchoolOutlined,
];

export interface RegisterWizardHeaderProps {
  /**
   * Zero-based and expected to be a valid index of `registerStepTitles`, because the caption reads
   * its title directly; 0 is shown as step 1.
   */
  currentStep: number;
  /** Absent: no circle reacts. */
  onStepSelected?: (step: number) => void;
}

/** The three step circles with their connectors, and the caption of the current step. */
export function RegisterWizardHeader({ currentStep, onStepSelected }: RegisterWizardHeaderProps) {
  const primary = AppColors.primary;
  // Changes of look play over 220 ms, unless the platform asks for less motion.
  const lookChange = useAnimationsEnabled() ? '220ms' : '0ms';
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        paddingBlock: '12px',
        fontFamily: appTextFont,
      }}
    >
      <Box component="ol" sx={{ display: 'flex', listStyle: 'none', margin: 0, padding: 0 }}>
        {registerStepTitles.map((title, index) => {
          // With `currentStep` 1, index 0 is done, index 1 is current and index 2 is still to
          // come.
          const done = index < currentStep;
          const current = index === currentStep;
          // The assertion silences the index check of the compiler only; it holds while both lists
          // have the same length.
          const Icon = done ? Check : stepIcons[index]!;
          // One look per state keeps fill, border, icon and number in step. `done` is tested
          // first, and since it excludes `current` the three cases never overlap.
          const look = done
            ? { fill: primary, border: `1px solid ${primary}`, icon: '#FFFFFF', number: primary }
            : current
              ? {
                  fill: alpha(primary, 0.14),
                  border: `2px solid ${primary}`,
                  icon: primary,
                  number: primary,
                }
              : {
                  fill: grey[200],
                  border: `1px solid ${grey[400]}`,
                  icon: grey[600],
                  number: grey[400],
                };
          // Built once and placed below either in a button or in a plain box, so both variants
          // look the same; `data-look` exposes the state in the DOM without reading styles.
          const circle = (
            <Box
              data-look={done ? 'done' : current ? 'current' : 'coming'}
              sx={{
                width: DIAMETER,
                height: DIAMETER,
                boxSizing: 'border-box',
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                backgroundColor: look.fill,
                border: look.border,
                transition: `background-color ${lookChange}, border-color ${lookChange}`,
              }}
            >
              <Icon sx={{ fontSize: 18, color: look.icon, transition: `color ${lookChange}` }} />
            </Box>
          );
          // Tapping leads only backwards: the current and the coming steps stay plain boxes even
          // when a handler is given, so the handler receives an index below `currentStep`.
          const tappable = done && onStepSelected !== undefined;
          return (
            <Box
              component="li"
              key={title}
              aria-current={current ? 'step' : undefined}
              sx={{ flex: 1, display: 'flex', alignItems: 'flex-start', minWidth: 0 }}
            >
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                {tappable ? (
                  <ButtonBase
                    aria-label={title}
                    onClick={() => onStepSelected(index)}
                    sx={{ borderRadius: '20px' }}
                  >
                    {circle}
                  </ButtonBase>
                ) : (
                  <Box aria-label={title}>{circle}</Box>
                )}
                <Box
                  sx={{
                    marginTop: '4px',
                    fontSize: 11,
                    fontWeight: 700,
                    color: look.number,
                    transition: `color ${lookChange}`,
                  }}
                >
                  {index + 1}
                </Box>
              </Box>
              {index < registerStepTitles.length - 1 && (
                <Box
                  sx={{
                    flex: 1,
                    height: '2px',
                    borderRadius: '1px',
                    marginTop: `${DIAMETER / 2 - 1}px`,
                    marginInline: '6px',
                    backgroundColor: done ? primary : alpha(primary, 0.15),
                    transition: `background-color ${lookChange}`,
                  }}
                />
              )}
            </Box>
          );
        })}
      </Box>
      <Box
        sx={{
          marginTop: '10px',
          fontSize: 14,
          fontWeight: 700,
          color: primary,
          whiteSpace: 'pre-wrap',
        }}
      >
        {`الخطوة ${currentStep + 1} من ${registerStepTitles.length}: ${registerStepTitles[currentStep]}`}
      </Box>
    </Box>
  );
}
