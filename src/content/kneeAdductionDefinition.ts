import { images } from '../foundation/theme/images';
import { definitionTable, type BackViewDefinition, type BackViewDefinitionTable } from './BackViewDefinition';

export const KNEE_ADDUCTION_ARTICLE =
  'knee-abduction-and-adduction-in-running-understanding-measuring-and-preventing-injuries';

export const KNEE_ADDUCTION_EN: Omit<BackViewDefinition, 'link'> = {
  title: 'Abduction/Adduction',
  description:
    'Knee abduction and adduction describe the position of the knee relative to the line from the hip to the ankle: a knee that moves inside that line is in adduction, one that moves outside it in abduction.\n\n' +
    '{{Why is it important?}}\n' +
    'Poor dynamic alignment of the knee can lead to knee injuries, as the load shifts onto structures that are not made to carry it (Powers, 2010). The knee is the most frequent site of running injuries, and more so in women (Taunton et al., 2002).',
  asset: images.KNEE_ADDUCTION,
};

/** The knee abduction and adduction article of the report's help sheet, per interface language. */
export const KNEE_ADDUCTION_DEFINITION: BackViewDefinitionTable = definitionTable(
  KNEE_ADDUCTION_EN,
  KNEE_ADDUCTION_ARTICLE,
);
