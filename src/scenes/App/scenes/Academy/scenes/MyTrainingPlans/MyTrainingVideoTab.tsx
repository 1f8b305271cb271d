import { TrainingVideos } from '../../../../../../components/TrainingVideos';
import { TrainingHeader } from './TrainingHeader';
import { MyTrainingPlansTexts } from './texts';

const header = (empty: boolean, loading: boolean) =>
  empty && !loading ? (
    <TrainingHeader title={MyTrainingPlansTexts.TITLE} description={MyTrainingPlansTexts.VIDEOS_HEADER} />
  ) : null;

/** The trainer's video library, managed: the videos plans are built from. */
export function MyTrainingVideoTab() {
  return <TrainingVideos editable customHeader={header} />;
}
