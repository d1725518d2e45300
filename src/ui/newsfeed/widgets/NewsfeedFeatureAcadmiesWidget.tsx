import { SectionPlaceholder } from './SectionPlaceholder';

/** The feed's featured academies. */
export default function NewsfeedFeatureAcadmiesWidget() {
  return <SectionPlaceholder id="feature_academies" />;
}
