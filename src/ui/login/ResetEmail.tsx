export default function ResetEmail() {
  return null;
}
