import { Component } from '@angular/core';

@Component({
  selector: 'app-detail-video',
  templateUrl: './detail-video.page.html',
  standalone: false,
})
export class DetailVideoPage {}
