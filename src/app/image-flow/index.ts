// The picture flow the forms build on: the staff half (`ImagePickerField` is in
// staff-fields) and the voter half.
export { ImagePreview } from './image-preview';
export { imageSourceOf } from './image-source';
export { ImageViewerPage, PhotoViewerPage } from './image-viewer';
export { useFormImageFlow, ImageSourceOption, type FlowMessage } from './pick-form-image';
export { useStaffImageFlow, type StaffImageFlow } from './pick-staff-image';
